import AsyncStorage from '@react-native-async-storage/async-storage';

import { audioFake } from './fakes/audio';
import { fileSystemFake } from './fakes/fileSystem';
import { secureStoreFake } from './fakes/secureStore';
import { videoFake } from './fakes/video';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-constants', () => {
  const appJson = require('../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'bare',
    appOwnership: null,
    platform: {},
    systemFonts: [],
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});

jest.mock('expo-audio', () => require('./fakes/audio'));
jest.mock('expo-video', () => require('./fakes/video'));
jest.mock('expo-file-system/legacy', () => require('./fakes/fileSystem'));
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  useFonts: jest.fn(() => [true, null]),
}));
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(async () => false),
}));

declare global {
  var __consoleErrorsExpected: boolean;
}

// A test fails on an unexpected console.error, as React Navigation's own suite does.
let consoleErrorSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  audioFake.reset();
  videoFake.reset();
  fileSystemFake.reset();
  secureStoreFake.reset();
  // The download and the player log every step; tests that care capture the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleErrorSpy = jest.spyOn(console, 'error');
  globalThis.__consoleErrorsExpected = false;
});
afterEach(() => {
  // Store updates from the prompt player land after a press has returned; React's act() notice
  // about them says nothing about the behaviour under test.
  const calls = consoleErrorSpy.mock.calls.filter((call) => !/not wrapped in act/.test(String(call[0])));
  const expected = globalThis.__consoleErrorsExpected;
  consoleErrorSpy.mockRestore();
  if (calls.length > 0 && !expected) {
    throw new Error(`Unexpected console.error:\n${calls.map((c) => c.map(String).join(' ')).join('\n')}`);
  }
});
