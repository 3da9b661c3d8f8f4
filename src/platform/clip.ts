import { useVideoPlayer, type VideoPlayer, type VideoView } from 'expo-video';
import type { RefObject } from 'react';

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
