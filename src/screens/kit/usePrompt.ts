import { useCallback, useEffect, useRef } from 'react';

import { audioManager } from '../../audio/AudioManager';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { holdAnswers } from './settle';
import { single, type Bilingual } from './text';

/** What a screen can do to its opening prompt (and to a second prompt it may start later). */
export type Prompt = {
  id: string;
  /** Plays the opening prompt: on from its place after a pause, from the start after a stop. */
  play(): void;
  /** Plays the screen's second prompt; from then on stops and pauses reach it too. */
  playSecond(): void;
  /** Starts stopping the prompts without waiting (the unawaited stop). */
  stop(): void;
  /**
   * The awaited stop: runs `next` once the prompts have stopped. A stop that fails counts as done:
   * the sound must never keep the rescuer on a screen.
   */
  stopThen(next: () => void): void;
  /** Starts pausing the prompts without waiting. */
  pause(): void;
  /** The speaker toggle. */
  toggle(): Promise<void>;
};

const ignore = () => undefined;

export type PromptOptions = {
  /**
   * The speaker pauses and plays only the prompt played last (the second once it has played), so
   * the two never sound together; otherwise it pauses both and plays the opening one.
   */
  speakerOnLatest?: boolean;
  /**
   * Stops and pauses reach the second prompt from the first draw, even before this screen has played
   * it: another screen may have left that recording paused mid-sentence.
   */
  secondFromStart?: boolean;
};

/**
 * The opening prompt of a guidance screen: played once when the screen is first drawn and stopped
 * when the screen closes. The id may follow the flow flags from render to render; every call
 * addresses the id of the latest render. A screen with a second prompt names it from the start;
 * the second counts only once the screen has played it, and from then on for as long as it lives.
 */
export function usePrompt(id: string, secondId?: string, options: PromptOptions = {}): Prompt {
  const { speakerOnLatest = false, secondFromStart = false } = options;
  // The audio state is read when it is needed, not subscribed to: a screen covered deep in the
  // stack must not redraw each time the player reports (only its speaker icon follows it).
  const store = useStore<RootState>();
  const latest = useRef({ id, secondId });
  const secondStarted = useRef(false);
  // Whether stops and pauses reach the second prompt: from the start, or once this screen plays it.
  const secondReached = useRef(secondFromStart);
  useEffect(() => {
    latest.current = { id, secondId };
  });

  // The opening prompt first, then the second one.
  const ids = useCallback(
    () =>
      [latest.current.id, secondReached.current ? latest.current.secondId : undefined].filter((x): x is string => !!x),
    [],
  );
  const stopAll = () => Promise.all(ids().map((promptId) => audioManager().stopSound(promptId).catch(ignore)));
  const playId = useCallback(
    (promptId: string) => audioManager().playSound(promptId, store.getState().audio.audioFiles[promptId]),
    [store],
  );

  useEffect(() => {
    const opened = latest.current.id;
    // While the prompts are still downloading this play finds no file and stays silent.
    playId(opened).catch(ignore);
    return () => {
      // The prompt it opened with too, should a flag have chosen another id since.
      new Set([opened, ...ids()]).forEach((promptId) => audioManager().stopSound(promptId).catch(ignore));
    };
    // Once per screen: not again when the audio state or a flag changes.
  }, [playId, ids]);

  return {
    id,
    play: () => {
      playId(latest.current.id).catch(ignore);
    },
    playSecond: () => {
      if (!latest.current.secondId) return;
      secondStarted.current = true;
      secondReached.current = true;
      playId(latest.current.secondId).catch(ignore);
    },
    stop: () => {
      ids().forEach((promptId) => audioManager().stopSound(promptId).catch(ignore));
    },
    // The answer that waits for the stop moves on afterwards: until then the screen takes no other.
    stopThen: (next) => {
      const release = holdAnswers();
      void stopAll().then(() => {
        release();
        next();
      });
    },
    pause: () => {
      ids().forEach((promptId) => audioManager().pauseSound(promptId).catch(ignore));
    },
    toggle: async () => {
      if (speakerOnLatest) {
        const { id: opening, secondId: second } = latest.current;
        const current = secondStarted.current && second ? second : opening;
        if (!store.getState().audio.isAudioPlaying) return playId(current);
        return audioManager().pauseSound(current);
      }
      if (!store.getState().audio.isAudioPlaying) return playId(latest.current.id);
      for (const promptId of ids()) await audioManager().pauseSound(promptId);
    },
  };
}

/** A recording by language; a plain id is played in both. */
export type PromptIds = string | Bilingual;

/**
 * The opening prompt (and a second one) in the rescuer's language: the Hindi recording while
 * Hindi is on, else the English one.
 */
export function useBilingualPrompt(ids: PromptIds, secondIds?: PromptIds, options?: PromptOptions): Prompt {
  const isHindi = useAppSelector((state) => state.user.isHindi);
  const pick = (choice: PromptIds) => (typeof choice === 'string' ? choice : single(choice, isHindi));
  return usePrompt(pick(ids), secondIds === undefined ? undefined : pick(secondIds), options);
}
