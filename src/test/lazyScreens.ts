import { esModule } from './freshStart';

type LazyScreenModule = typeof import('../app/lazyScreen');
type LazyScreen = ReturnType<LazyScreenModule['lazyScreen']>;

// Every screen whose code the app loads apart, as it is made.
const made: LazyScreen[] = [];

/** The lazy screens' module, taking note of each screen it makes (jest/setup.ts puts it in place). */
export function lazyScreenModule(): LazyScreenModule {
  const actual = jest.requireActual<LazyScreenModule>('../app/lazyScreen');
  const lazyScreen: LazyScreenModule['lazyScreen'] = (load) => {
    const screen = actual.lazyScreen(load);
    made.push(screen as LazyScreen);
    return screen;
  };
  return esModule({ ...actual, lazyScreen });
}

/** Fetches the code of every lazy screen made so far; once it has resolved, each draws at once when opened. */
export const preloadLazyScreens = () => Promise.all(made.map((screen) => screen.preload()));
