/*
 * Runs the browser sound against a media element the tests drive by hand. Before each test
 * FakeMedia takes the place of the global Audio, and each element made adds itself to media, where
 * make() picks it up beside spies for the callbacks. A play() leaves its unsettled promise in
 * plays, so a test can first set the element's state and then reject, as a late browser answer
 * would.
 */
import { createSound } from './sound.web';

/** A promise that knows whether anyone answers its rejection, as the browser's check does. */
class Watched<T> extends Promise<T> {
  answered = false;
  then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    // catch(handler) goes through then(undefined, handler), so the sound's catch is noticed here
    // too.
    if (onRejected) this.answered = true;
    return super.then(onFulfilled, onRejected);
  }
}

type Settle = { resolve: () => void; reject: (name: string) => void; promise: Watched<void> };

/** A media element whose play() settles when the test says, later than the call. */
class FakeMedia extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  loop = false;
  error: { code: number; message: string } | null = null;
  plays: Settle[] = [];
  constructor(readonly src: string) {
    super();
    media.push(this);
  }
  play() {
    let settle!: Omit<Settle, 'promise'>;
    const promise = new Watched<void>((resolve, reject) => {
      settle = { resolve: () => resolve(), reject: (name) => reject(Object.assign(new Error(name), { name })) };
    });
    this.plays.push({ ...settle, promise });
    this.paused = false;
    // Fires inside play(), before the promise settles; the sound has marked itself wanted by then,
    // so its own start is not reported as a change.
    this.dispatchEvent(new Event('play'));
    return promise;
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute() {}
  load() {}
}

let media: FakeMedia[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  media = [];
  Object.assign(globalThis, { Audio: FakeMedia });
});

const make = () => {
  const onFinish = jest.fn();
  const onError = jest.fn();
  const onPlayingChange = jest.fn();
  const made = createSound('blob:prompt', { playNow: true, onFinish, onError, onPlayingChange });
  // createSound makes its element before it returns its promise, so media[0] is there without
  // awaiting made.
  return { made, element: media[0]!, onFinish, onError, onPlayingChange };
};

type Sound = Awaited<ReturnType<typeof createSound>>;

describe('a sound in the browser', () => {
  it.each<
    [string, (sound: Sound, element: FakeMedia) => Promise<void>, { error: boolean; playingChange: boolean[][] }]
  >([
    [
      'stopped as it starts (AbortError)',
      async (sound, element) => {
        await sound.stop();
        // The stop has already cleared wanted, so this late rejection reports nothing.
        element.plays[0]!.reject('AbortError');
      },
      { error: false, playingChange: [] },
    ],
    [
      'whose file cannot load (NotSupportedError)',
      async (_sound, element) => {
        element.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
        element.paused = true;
        element.dispatchEvent(new Event('error'));
        // The error event came first and marked the sound failed, so the rejection adds no
        // onPlayingChange to the one onError.
        element.plays[0]!.reject('NotSupportedError');
      },
      { error: true, playingChange: [] },
    ],
    [
      'that the browser refuses to start (NotAllowedError)',
      async (_sound, element) => {
        element.paused = true;
        // Set paused without a pause event, the element leaves only this rejection to tell the
        // sound it is silent.
        element.plays[0]!.reject('NotAllowedError');
      },
      { error: false, playingChange: [[false]] },
    ],
  ])('%s: the rejection is answered and the sound reports what is heard', async (_case, fault, expected) => {
    const { made, element, onError, onPlayingChange } = make();
    const sound = await made;
    await fault(sound, element);
    await flush();

    expect(element.plays.every((play) => play.promise.answered)).toBe(true);
    expect(onError).toHaveBeenCalledTimes(expected.error ? 1 : 0);
    expect(onPlayingChange.mock.calls).toEqual(expected.playingChange);

    // The next play asks the element again.
    await sound.play();
    // Each fault leaves the element paused, so play() reaches it a second time.
    expect(element.plays).toHaveLength(2);
    expect(element.plays[1]!.promise.answered).toBe(true);
  });

  it('reports a pause it did not ask for, and none of its own', async () => {
    const { made, element, onPlayingChange } = make();
    const sound = await made;
    sound.pause();
    await sound.play();
    expect(onPlayingChange).not.toHaveBeenCalled();

    // The browser's own media controls pause it.
    element.pause();
    expect(onPlayingChange.mock.calls).toEqual([[false]]);
  });

  it('reports each natural end once', async () => {
    const { made, element, onFinish } = make();
    await made;
    // Set before the pause event, as onPause takes a pause at the end for no interruption; the
    // second 'ended' is then dropped by the sound's own flag.
    element.ended = true;
    element.paused = true;
    element.dispatchEvent(new Event('pause'));
    element.dispatchEvent(new Event('ended'));
    element.dispatchEvent(new Event('ended'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
