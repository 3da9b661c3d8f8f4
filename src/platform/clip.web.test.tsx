/**
 * @jest-environment ./jest/browserEnvironment.js
 */
import type { VideoView } from 'expo-video';
import { act, createRef, type ReactNode } from 'react';

import { playClip, replayClip } from './clip.web';

// The installed library's own web view and player, not the fake the other tests use: the clip is
// played through the view's `<video>`, and an upgrade that stops handing it over must fail here.
const { VideoView: WebVideoView } = jest.requireActual<typeof import('expo-video/build/VideoView.web')>(
  'expo-video/build/VideoView.web',
);
const { default: WebVideoPlayer } = jest.requireActual<typeof import('expo-video/build/VideoPlayer.web')>(
  'expo-video/build/VideoPlayer.web',
);

// The web build draws through react-dom, which ships no types of its own.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/** A play() promise that knows whether anyone answers its rejection, as the browser's check does. */
class Watched extends Promise<void> {
  answered = false;
  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    if (onRejected) this.answered = true;
    return super.then(onFulfilled, onRejected);
  }
}

let plays: { element: HTMLMediaElement; promise: Watched; reject: () => void }[];
let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  plays = [];
  // jsdom plays no media: play() settles when the test says, pause() only marks the element.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    let reject!: () => void;
    const promise = new Watched((_, fail) => {
      reject = () => fail(Object.assign(new Error('The play() request was interrupted'), { name: 'AbortError' }));
    });
    plays.push({ element: this, promise, reject });
    return promise;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

function mount() {
  const player = new WebVideoPlayer('https://media.example/clip.mp4');
  const view = createRef<VideoView>();
  root = createRoot(container);
  act(() => root.render(<WebVideoView ref={view} player={player} nativeControls />));
  const video = container.querySelector('video');
  expect(video).toBeInstanceOf(HTMLVideoElement);
  return { player, view, video: video! };
}

describe('the web clip on the installed expo-video', () => {
  it.each([
    ['plays on from where it stands', playClip, 4],
    ['plays from the beginning', replayClip, 0],
  ])('%s through the view’s own video element, and answers its play() promise', async (_, play, at) => {
    const { player, view, video } = mount();
    video.currentTime = 4;

    play(player, view);

    expect(plays.map((call) => call.element)).toEqual([video]);
    expect(video.currentTime).toBe(at);
    expect(plays[0]!.promise.answered).toBe(true);
    plays[0]!.reject();
    await Promise.resolve();
  });
});
