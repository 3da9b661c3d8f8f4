import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import App from '../app/App';
import { AudioManager } from '../audio/AudioManager';
import { resetStoreForTests } from '../state/store';

/** Starts the app afresh, as a new start of the process does: a new store and a new prompt player. */
export function renderApp() {
  const store = resetStoreForTests();
  AudioManager.resetForTests();
  return { store, ...render(<App />) };
}

/** Renders any tree under a fresh store and prompt player. */
export function renderWithStore(ui: ReactElement) {
  const store = resetStoreForTests();
  AudioManager.resetForTests();
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export * from '@testing-library/react-native';
