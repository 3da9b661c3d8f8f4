import { useVideoPlayer, type VideoPlayer, type VideoView, type VideoViewProps } from 'expo-video';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

export type ClipPlayer = VideoPlayer;

/**
 * The player of a screen's clip. One that mixes sounds together with the prompts; otherwise it
 * takes the phone's audio focus as it plays, which pauses the prompts, and a prompt that starts
 * takes the focus back, which pauses the clip.
 */
export function useClipPlayer(clip: string, { mixes }: { mixes: boolean }): ClipPlayer {
  return useVideoPlayer(clip, (player) => {
    player.audioMixingMode = mixes ? 'mixWithOthers' : 'auto';
  });
}

/** Plays the clip on from where it stands. */
export function playClip(player: ClipPlayer, _view: RefObject<VideoView | null>): void {
  player.play();
}

/** Plays the clip from its beginning. */
export function replayClip(player: ClipPlayer, _view: RefObject<VideoView | null>): void {
  player.replay();
}

/** Whether any of the clip has come: enough to show it, if not yet to play it. */
export function clipHasData(player: ClipPlayer, _view: RefObject<VideoView | null>): boolean {
  return player.status === 'readyToPlay';
}

/** When picture-in-picture ends, how long the app has to come back before the clip counts as closed with it. */
export const PICTURE_IN_PICTURE_RETURN_MS = 1000;

export type ClipPictureInPicture = {
  /** The clip shows in picture-in-picture: its window must draw nothing over it. */
  shown: boolean;
  /** What the window's video view is given. */
  viewProps: Pick<
    VideoViewProps,
    | 'allowsPictureInPicture'
    | 'startsPictureInPictureAutomatically'
    | 'onPictureInPictureStart'
    | 'onPictureInPictureStop'
  >;
};

/**
 * Picture-in-picture of the clip's window. Android's player has no button for it: the clip goes
 * into it when the rescuer leaves the app while it plays (to the dialler, say). The whole app then
 * shrinks into a small window that shows the clip's picture alone, but the clip's window is a
 * window of its own, drawn over that: it draws nothing meanwhile. Closing picture-in-picture stops
 * the app and not the clip: one that is not followed by the app's return is paused, since nothing
 * shows it any more.
 */
export function useClipPictureInPicture(player: ClipPlayer, playing: boolean): ClipPictureInPicture {
  const [shown, setShown] = useState(false);
  const waiting = useRef<(() => void) | null>(null);
  const stopWaiting = () => {
    waiting.current?.();
    waiting.current = null;
  };
  useEffect(() => () => waiting.current?.(), []);
  return {
    shown,
    viewProps: {
      startsPictureInPictureAutomatically: playing,
      onPictureInPictureStart: () => {
        stopWaiting();
        setShown(true);
      },
      onPictureInPictureStop: () => {
        setShown(false);
        stopWaiting();
        if (AppState.currentState === 'active') return;
        const back = AppState.addEventListener('change', (state) => {
          if (state === 'active') stopWaiting();
        });
        const closed = setTimeout(() => {
          stopWaiting();
          player.pause();
        }, PICTURE_IN_PICTURE_RETURN_MS);
        waiting.current = () => {
          back.remove();
          clearTimeout(closed);
        };
      },
    },
  };
}
