import { useEvent, useEventListener } from 'expo';
import type { VideoView } from 'expo-video';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { clipHasData, playClip, replayClip, useClipPlayer, type ClipPlayer } from '../../platform/clip';

import type { Prompt } from './usePrompt';

/** A clip of which nothing has come this long while its window shows is taken for one that cannot come. */
export const CLIP_DATA_DEADLINE_MS = 15000;

/** What opening the video window does to the clip. */
export type ClipStart = 'fromStart' | 'whereItStands' | 'none';

/** What one event of the video window does to the host's opening prompt. */
export type PromptAction = 'stop' | 'pause' | 'play' | 'nothing';

/** The four events of the video window and what each does to the prompt. */
export type CouplingRow = { open: PromptAction; close: PromptAction; pause: PromptAction; play: PromptAction };

export const couplings = {
  none: { open: 'nothing', close: 'nothing', pause: 'nothing', play: 'nothing' },
  stopOnOpen: { open: 'stop', close: 'nothing', pause: 'nothing', play: 'nothing' },
  stopAndReplay: { open: 'stop', close: 'play', pause: 'play', play: 'stop' },
  pauseAndResume: { open: 'pause', close: 'play', pause: 'nothing', play: 'nothing' },
  pauseAndResumeWithButton: { open: 'pause', close: 'play', pause: 'play', play: 'pause' },
  // Opening keeps the prompt's place; the clip's own "Play" sends it back to its beginning.
  pauseAndStopOnPlay: { open: 'pause', close: 'play', pause: 'play', play: 'stop' },
  // The opener stops the prompt, which comes back from its beginning; then prompt and clip take turns.
  stopThenTakeTurns: { open: 'stop', close: 'play', pause: 'play', play: 'pause' },
} as const satisfies Record<string, CouplingRow>;

/** A named coupling, or a host's own row. */
export type Coupling = keyof typeof couplings | CouplingRow;

type Options = {
  /** The clip's address. */
  clip: string;
  clipStart: ClipStart;
  coupling: Coupling;
  prompt: Prompt;
};

/** The host's side of the video window: what `DemoVideoModal` and `WatchVideoButton` are given. */
export type DemoVideo = {
  player: ClipPlayer;
  /** Given the window's video view, through which the clip is played. */
  attachView(view: VideoView | null): void;
  isPlaying: boolean;
  /** The clip cannot be loaded, or nothing of it comes (no connection): the window says so in place of the picture. */
  failed: boolean;
  visible: boolean;
  /** The opener: shows the window, starts the clip as the host says and treats the prompt. */
  open(): void;
  /** The X and the system back: pauses the clip and hides the window. */
  close(): void;
  /** The "Play"/"Pause" button. */
  togglePlay(): void;
  /** Pauses the clip if it plays, before the host moves on; the prompt is not touched. */
  pauseClip(): void;
};

function act(prompt: Prompt, action: PromptAction) {
  // The prompt calls are never awaited: the window's own steps go on whatever the player does.
  if (action === 'stop') prompt.stop();
  else if (action === 'pause') prompt.pause();
  else if (action === 'play') prompt.play();
}

/** Plays the clip from its beginning, or on from where it stands unless it stands at its end. */
function startClip(
  player: ClipPlayer,
  view: RefObject<VideoView | null>,
  ended: RefObject<boolean>,
  fromStart: boolean,
) {
  const rewind = fromStart || ended.current;
  ended.current = false;
  if (rewind) replayClip(player, view);
  else playClip(player, view);
}

/**
 * The demonstration clip of a host screen. The player is made at the screen's first render, even
 * while the spinner shows, and lives as long as the screen.
 */
export function useDemoVideo({ clip, clipStart, coupling, prompt }: Options): DemoVideo {
  const row: CouplingRow = typeof coupling === 'string' ? couplings[coupling] : coupling;
  // Where the window leaves the prompt sounding, the clip sounds beside it.
  const player = useClipPlayer(clip, { mixes: row.open === 'nothing' || row.play === 'play' });
  const view = useRef<VideoView | null>(null);
  const attachView = useCallback((shown: VideoView | null) => {
    view.current = shown;
  }, []);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [visible, setVisible] = useState(false);
  const [stalled, setStalled] = useState(false);
  const errored = status === 'error';
  const failed = errored || stalled;
  const pendingStart = useRef(false);
  // A clip at its natural end stays there on a phone until it is moved back.
  const ended = useRef(false);
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
  });
  const play = (fromStart: boolean) => startClip(player, view, ended, fromStart);

  // The web player can only play once the window's view has mounted, which happens in the same
  // commit that shows the window; this effect runs after the view's own.
  useEffect(() => {
    if (!visible || !pendingStart.current) return;
    pendingStart.current = false;
    if (clipStart !== 'none') startClip(player, view, ended, clipStart === 'fromStart');
  }, [visible, clipStart, player]);

  // A store that takes the connection and sends nothing never fails the load by itself.
  useEffect(() => {
    if (!visible || errored || stalled) return;
    const timer = setTimeout(() => {
      if (clipHasData(player, view)) return;
      player.pause();
      setStalled(true);
    }, CLIP_DATA_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, [visible, errored, stalled, player]);

  // "Play" on that notice tries again: the clip plays once its view is back.
  const playOnceShown = useRef(false);
  useEffect(() => {
    if (stalled || !playOnceShown.current) return;
    playOnceShown.current = false;
    startClip(player, view, ended, false);
  }, [stalled, player]);

  // A layout cleanup runs before the player's own release when the screen goes away.
  useLayoutEffect(() => () => player.pause(), [player]);

  return {
    player,
    attachView,
    isPlaying: isPlaying && !failed,
    failed,
    visible,
    open: () => {
      // Each opening tries the clip again.
      setStalled(false);
      setVisible(true);
      pendingStart.current = true;
      act(prompt, row.open);
    },
    close: () => {
      player.pause();
      setVisible(false);
      act(prompt, row.close);
    },
    pauseClip: () => {
      if (player.playing) player.pause();
    },
    togglePlay: () => {
      if (isPlaying && !failed) {
        player.pause();
        act(prompt, row.pause);
      } else if (stalled) {
        playOnceShown.current = true;
        setStalled(false);
        act(prompt, row.play);
      } else {
        play(false);
        act(prompt, row.play);
      }
    },
  };
}
