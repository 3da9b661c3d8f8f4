/*
 * Drives lazyScreen with loaders whose promises the tests settle themselves, so each stage between
 * asking for a screen's code and drawing it can be looked at. Rendering or preloading calls the
 * loader, and the test then resolves or rejects that call by its index in `calls`. The number of
 * loader calls tells a shared load from a retry, and fake timers step through the wait between
 * tries.
 */
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';
import { act, render, renderAsync, screen } from '../../test/render';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that the test answers by hand, counting its calls. */
function controlledLoad() {
  // One entry per call of `load`, in order. The promise's executor runs at once, so calls[0]
  // exists as soon as the first load has started and calls[1] only after a retry.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The retry is decided by the error's name; the message plays no part in it.
 */
const fetchFailure = () => Object.assign(new Error('Loading module /chunk.js failed.'), { name: 'AsyncRequireError' });

afterEach(() => jest.useRealTimers());

describe('a screen loaded apart', () => {
  it('draws at once, with its props, when it was preloaded before it opened', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    await act(() => Lazy.preload());
    render(<Lazy name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('shows nothing while its code is on the way, then the screen; it loads once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    await renderAsync(<Lazy name="Ravi" />);
    expect(screen.queryByText(/Hello/)).toBeNull();

    // The draw has already started the load, so this call gets the same pending promise and
    // `calls` keeps its single entry.
    Lazy.preload();
    await act(async () => calls[0]?.resolve(Greeting));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again until it comes, and shows the screen then', async () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    await renderAsync(<Lazy name="Meera" />);

    await act(async () => calls[0]?.reject(fetchFailure()));
    // Stops 1 ms short of the 2000 ms retry delay: still one call here, two after the next
    // millisecond.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.reject(fetchFailure()));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(/Hello/)).toBeNull();
    await act(async () => calls[2]?.resolve(Greeting));
    expect(screen.getByText('Hello Meera')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not retry a failure of the code itself: it reaches whoever waits for the screen', async () => {
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const waiting = Lazy.preload();
    calls[0]?.reject(new TypeError('x is not a function'));
    await expect(waiting).rejects.toThrow('x is not a function');
    // Five retry delays' worth of time, in which a retry would have shown up as a second call.
    jest.advanceTimersByTime(10_000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
