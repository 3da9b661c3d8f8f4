/*
 * Holds one sound in a ref and offers its controls through a React context. Starting sets the
 * sound mode, makes the sound if none is held and plays it from 0. The playing flag is state
 * rather than a ref, so that screens using the context render again when it changes.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { createSound, setSoundMode, type Sound, type SoundSource } from '../platform/sound';

export type AudioContextValue = {
  isAPlaying: boolean;
  startAudioSequence(source: SoundSource): Promise<void>;
  stopAudioSequence(): Promise<void>;
  cleanup(): Promise<void>;
};

/**
 * Null marks a missing provider, which useAudio turns into an error.
 */
const AudioContext = createContext<AudioContextValue | null>(null);

/** A second player for a single sound, offered to the screens under it. */
export function AudioProvider({ children }: { children: ReactNode }) {
  const sound = useRef<Sound | null>(null);
  const [isAPlaying, setIsAPlaying] = useState(false);

  const playSequence = useCallback(async () => {
    const held = sound.current;
    if (!held) return;
    try {
      await held.seekTo(0);
      held.play();
    } catch (error) {
      console.error('Error in sequence:', error);
    }
  }, []);

  const startAudioSequence = useCallback(
    async (source: SoundSource) => {
      try {
        await setSoundMode({
          allowsRecording: false,
          playsWhenSilenced: true,
          staysActiveInBackground: true,
          lowersOtherApps: true,
        });
        // Made silent, because playSequence seeks to 0 before it plays.
        if (!sound.current) sound.current = await createSound(source, { playNow: false });
      } catch (error) {
        console.error('Error setting up audio:', error);
        return;
      }
      setIsAPlaying(true);
      void playSequence();
    },
    [playSequence],
  );

  const stopAudioSequence = useCallback(async () => {
    try {
      await sound.current?.stop();
      // Reached only once the stop has succeeded; after a failed stop the flag keeps its value.
      setIsAPlaying(false);
    } catch (error) {
      console.error('Error stopping audio:', error);
    }
  }, []);

  const cleanup = useCallback(async () => {
    // stopAudioSequence catches its own errors, so the removal below is still tried after a failed
    // stop.
    await stopAudioSequence();
    try {
      sound.current?.remove();
    } catch (error) {
      console.error('Error cleaning up:', error);
    }
  }, [stopAudioSequence]);

  // Memoised so that a render of the provider alone does not render the context's users again.
  const value = useMemo(
    () => ({ isAPlaying, startAudioSequence, stopAudioSequence, cleanup }),
    [isAPlaying, startAudioSequence, stopAudioSequence, cleanup],
  );
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioContextValue {
  const value = useContext(AudioContext);
  if (!value) throw new Error('useAudio must be used within an AudioProvider');
  return value;
}
