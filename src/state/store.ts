import { combineReducers, configureStore } from '@reduxjs/toolkit';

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

/** The one store of the process, made when it starts; code outside the screens reaches it directly. */
export const store: AppStore = makeStore();
