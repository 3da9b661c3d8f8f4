import type { AudioManager } from '../audio/AudioManager';
import type { DownloadSession } from '../audio/downloadSession';
import type { AppStore } from '../state/store';

type StoreModule = typeof import('../state/store');
type PlayerModule = typeof import('../audio/AudioManager');
type DownloadsModule = typeof import('../audio/downloadSession');

// The app makes its store, its prompt player and its download session once per process. A test
// starts the app afresh as a new process would: jest/setup.ts hands every importer of the three
// modules the stand-ins below, which pass each use on to the ones of the latest start.
const actualStore = () => jest.requireActual<StoreModule>('../state/store');
const actualPlayer = () => jest.requireActual<PlayerModule>('../audio/AudioManager');
const actualDownloads = () => jest.requireActual<DownloadsModule>('../audio/downloadSession');

/** Marks a stand-in as an ES module, as the compiled original is. */
export const esModule = <Module extends object>(module: Module): Module =>
  Object.defineProperty(module, '__esModule', { value: true });

let store: AppStore | undefined;
let player: AudioManager | undefined;
let downloads: DownloadSession | undefined;

const currentStore = () => (store ??= actualStore().makeStore());
const currentPlayer = () => (player ??= new (actualPlayer().AudioManager)());
const currentDownloads = () => (downloads ??= actualDownloads().newDownloadSession());

/** The app closes: the download pass it had planned does not come. */
export function endRun() {
  clearTimeout(downloads?.retry.timer);
  downloads = undefined;
}

/**
 * A new start of the app: a store with the initial state, a player that holds no sounds, and no
 * download pass planned or recording kept for the session.
 */
export function freshStart(): AppStore {
  endRun();
  store = actualStore().makeStore();
  player = undefined;
  return store;
}

/** The store's module, whose `store` is the one of the latest start. */
export function storeModule(): StoreModule {
  return esModule(Object.defineProperty({ ...actualStore() }, 'store', { get: currentStore, enumerable: true }));
}

/**
 * The player's module, whose one instance is the one of the latest start. Its `AudioManager`
 * inherits from the real class, so its prototype is the real one that tests can spy on.
 */
export function playerModule(): PlayerModule {
  const actual = actualPlayer();
  const facade: typeof AudioManager = Object.create(actual.AudioManager, { getInstance: { value: currentPlayer } });
  return esModule({ ...actual, AudioManager: facade, audioManager: currentPlayer });
}

/** The download session's module, whose `session` is the one of the latest start. */
export function downloadsModule(): DownloadsModule {
  return esModule(
    Object.defineProperty({ ...actualDownloads() }, 'session', { get: currentDownloads, enumerable: true }),
  );
}
