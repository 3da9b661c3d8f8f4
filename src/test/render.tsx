import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { downloadAndCacheAudio, type CachedAudioMap } from '../audio/downloadAndCacheAudio';
import { freshStart } from './freshStart';
import { preloadLazyScreens } from './lazyScreens';

// On a cold cache loading the screen tree takes seconds, which the first test of a file would pay
// inside its time limit. It is loaded here once per file, before any test's clock starts and after
// the file has run its own top level, so that its module mocks and its window are in place. The
// app loads what follows onboarding (the drawer, the main stack, every flow) apart from itself, and
// the sign-in screens too: all are made ready here, as tests open them the moment they render.
beforeAll(async () => {
  require('../app/App');
  await preloadLazyScreens();
}, 180_000);

/** Starts the app afresh, as a new start of the process does: a new store and a new prompt player. */
export function renderApp() {
  const store = freshStart();
  // Loaded here, not at the top, so tests of a single navigator need not load the whole app.
  const App = (require('../app/App') as typeof import('../app/App')).default;
  return { store, ...render(<App />) };
}

/** Starts the app afresh and enters past onboarding, as a guest, to the first question "Are You". */
export async function enterApp() {
  const rendered = renderApp();
  fireEvent.press(await screen.findByText('Next'));
  expect(await screen.findByText('Are You')).toBeOnTheScreen();
  return rendered;
}

/** The drawer's item `label`: its items are buttons named by no label of their own, found by their text. */
export function drawerItem(label: string) {
  const items = screen.getAllByText(label, { includeHiddenElements: true }).flatMap((text) => {
    let node = text.parent;
    while (node && node.props.role !== 'button') node = node.parent;
    return node ? [node] : [];
  });
  expect(items).toHaveLength(1);
  return items[0]!;
}

/**
 * Renders any tree under a fresh store and prompt player. `audioFiles`, when given, stands for a
 * completed download pass before the first screen is drawn.
 */
export function renderWithStore(ui: ReactElement, { audioFiles }: { audioFiles?: CachedAudioMap } = {}) {
  const store = freshStart();
  if (audioFiles) store.dispatch(downloadAndCacheAudio.fulfilled(audioFiles, 'test'));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export { freshStart };
export * from '@testing-library/react-native';
