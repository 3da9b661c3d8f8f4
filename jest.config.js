const extra = [
  'nativewind',
  'react-native-css-interop',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup-env.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${extra.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  moduleNameMapper: { '\\.css$': '<rootDir>/jest/styleStub.js' },
  clearMocks: true,
  // A flow test presses through many screens; on a machine busy with other work (a CI runner, a
  // cold cache) one can take many times as long as on an idle one.
  testTimeout: 60_000,
  // Half the cores: the runner shares its machine (the browser build, the other steps, other jobs),
  // and on a cold cache each worker transforms the whole screen tree once for itself.
  maxWorkers: '50%',
};
