import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { resetDownloadsForTests } from '../audio/downloadAndCacheAudio';
import { audioSlice } from './audioSlice';
import { userSlice } from './userSlice';

const rootReducer = combineReducers({
  user: userSlice.reducer,
  audio: audioSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the process; code outside the screens reaches it directly. */
export let store: AppStore = makeStore();

/** Tests start every case from a fresh store, as a new start of the app does. */
export function resetStoreForTests(): AppStore {
  resetDownloadsForTests();
  store = makeStore();
  return store;
}
