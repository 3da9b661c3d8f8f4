import type { AudioManager } from '../audio/AudioManager';
import { resetDownloadsForTests } from '../audio/downloadAndCacheAudio';
import type { AppStore } from '../state/store';

type StoreModule = typeof import('../state/store');
type PlayerModule = typeof import('../audio/AudioManager');

// The app makes its store and its prompt player once per process. A test starts the app afresh
// as a new process would: jest/setup.ts hands every importer of the two modules the stand-ins
// below, which pass each use on to the store and the player of the latest start.
const actualStore = () => jest.requireActual<StoreModule>('../state/store');
const actualPlayer = () => jest.requireActual<PlayerModule>('../audio/AudioManager');

/** Marks a stand-in as an ES module, as the compiled original is. */
export const esModule = <Module extends object>(module: Module): Module =>
  Object.defineProperty(module, '__esModule', { value: true });

let store: AppStore | undefined;
let player: AudioManager | undefined;

const currentStore = () => (store ??= actualStore().makeStore());
const currentPlayer = () => (player ??= new (actualPlayer().AudioManager)());

/**
 * A new start of the app: a store with the initial state, a player that holds no sounds, and no
 * download pass planned or recording kept for the session.
 */
export function freshStart(): AppStore {
  resetDownloadsForTests();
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
