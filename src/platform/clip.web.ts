import { useVideoPlayer, type VideoPlayer, type VideoView } from 'expo-video';

import type { ClipPictureInPicture } from './clip';
import type { RefObject } from 'react';

export type ClipPlayer = VideoPlayer;
export type { ClipPictureInPicture } from './clip';

/** A browser has no audio focus: every clip sounds together with the prompts. */
export function useClipPlayer(clip: string, _options: { mixes: boolean }): ClipPlayer {
  return useVideoPlayer(clip);
}

const ignore = () => undefined;

/**
 * The web player drops the promise of its video element's play(), which rejects when a pause
 * comes before the clip has started (AbortError) or the clip cannot load (NotSupportedError, which
 * the player reports as its error status): the element is played here, and its promise answered.
 */
function playElement(player: ClipPlayer, view: RefObject<VideoView | null>, fromStart: boolean) {
  // The view's `nativeRef` is its `<video>` on the web, as expo-video documents; the player has no
  // public way to the element or its promise. clip.web.test.tsx holds the installed library to it:
  // the fallback below keeps the clip playing, but it leaves the promise unanswered.
  const element: unknown = view.current?.nativeRef?.current;
  const video = element instanceof HTMLVideoElement ? element : null;
  if (!video) {
    if (fromStart) player.replay();
    else player.play();
    return;
  }
  if (fromStart) video.currentTime = 0;
  video.play().catch(ignore);
}

/** Plays the clip on from where it stands. */
export function playClip(player: ClipPlayer, view: RefObject<VideoView | null>): void {
  playElement(player, view, false);
}

/** Plays the clip from its beginning. */
export function replayClip(player: ClipPlayer, view: RefObject<VideoView | null>): void {
  playElement(player, view, true);
}

// The element's own ready state: HAVE_METADATA once the clip's first bytes have been read. The
// player's status alone says "idle" until a play, as the browser only fetches ahead when asked.
const HAVE_METADATA = 1;

/** Whether any of the clip has come: enough to show it, if not yet to play it. */
export function clipHasData(player: ClipPlayer, view: RefObject<VideoView | null>): boolean {
  const video = view.current?.nativeRef.current as HTMLVideoElement | null | undefined;
  return player.status === 'readyToPlay' || (video?.readyState ?? 0) >= HAVE_METADATA;
}

/**
 * The browser's own controls offer picture-in-picture, in a floating window of its own that leaves
 * the page, and the clip's window in it, as they are.
 */
export function useClipPictureInPicture(_player: ClipPlayer, _playing: boolean): ClipPictureInPicture {
  return { shown: false, viewProps: { allowsPictureInPicture: true } };
}
