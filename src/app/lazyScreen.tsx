import { Suspense, use, type ComponentType } from 'react';
import { View } from 'react-native';

const RETRY_MS = 2000;

/** What the web build's chunk loader rejects with when the chunk could not be fetched. */
const isFetchFailure = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

/**
 * A screen whose code the web build fetches apart from the first screen's, so that the first screen
 * need not wait for it. `preload()` starts the fetch; a screen preloaded in time draws at once, one
 * opened earlier shows a blank white page until its code has come. A fetch that fails (a dropped
 * link) is tried again until it succeeds; any other failure is the code's own and is thrown.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  async function loadUntilLoaded(): Promise<ComponentType<Props>> {
    for (;;) {
      try {
        return await load();
      } catch (error) {
        if (!isFetchFailure(error)) throw error;
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  }

  const preload = () =>
    (pending ??= loadUntilLoaded().then((component) => {
      loaded = component;
      return component;
    }));

  function Loading(props: Props) {
    const Screen = use(preload());
    return <Screen {...props} />;
  }

  function LazyScreen(props: Props) {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View className="flex-1 bg-white" />}>
        <Loading {...props} />
      </Suspense>
    );
  }

  return Object.assign(LazyScreen, { preload });
}
