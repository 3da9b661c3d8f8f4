import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkConsole, guardConsole } from '../src/test/console';

import { audioFake } from './fakes/audio';
import { fileSystemFake } from './fakes/fileSystem';
import { keepAwakeFake } from './fakes/keepAwake';
import { secureStoreFake } from './fakes/secureStore';
import { videoFake } from './fakes/video';
import { forgetAnimations, screensSettled, trackAnimations } from './animations';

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
jest.mock('expo-keep-awake', () => require('./fakes/keepAwake'));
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

// The store, the prompt player and the download session are the process's own; each renderApp
// starts them afresh (src/test/freshStart.ts). The screens the app loads apart are noted, so that the tests can fetch
// their code before any test's clock starts (src/test/lazyScreens.ts).
jest.mock('../src/state/store', () => require('../src/test/freshStart').storeModule());
jest.mock('../src/audio/AudioManager', () => require('../src/test/freshStart').playerModule());
jest.mock('../src/audio/downloadSession', () => require('../src/test/freshStart').downloadsModule());
jest.mock('../src/app/lazyScreen', () => require('../src/test/lazyScreens').lazyScreenModule());
// Unit tests press the moment a screen draws; the tests about settling and double taps unmock the
// tap times to run with the app's own.
jest.mock('../src/screens/kit/tapTimes', () => ({ SETTLE_MS: 0, REPEAT_MS: 0, REPEAT_RADIUS: 0 }));

trackAnimations();
guardConsole();

beforeEach(async () => {
  checkConsole('outside a test (while the file loaded or in a beforeAll)');
  guardConsole();
  forgetAnimations();
  await AsyncStorage.clear();
  audioFake.reset();
  videoFake.reset();
  fileSystemFake.reset();
  secureStoreFake.reset();
  keepAwakeFake.reset();
});
// The afterEach hooks run in the order they are registered: the screens finish what the last press
// started (a card still sliding, a prompt's report) inside act(), as they would see it end; then
// Testing Library, imported only here, unmounts the tree; then the console is checked, so that what
// a screen writes while it closes counts for the test that opened it.
afterEach(async () => {
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => screensSettled());
});
const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// What a screen shows after a download pass or a navigation can take seconds on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
// A test fails on a console error or warning that it does not expect, as React Navigation's own
// suite does; the message names what was written.
afterEach(() => checkConsole('during the test'));
afterAll(() => checkConsole('after the last test'));
