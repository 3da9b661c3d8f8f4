import type { AudioSource } from 'expo-audio';

import type { Sound, SoundMode, SoundOptions } from './sound';

export type { Sound, SoundMode, SoundOptions } from './sound';

/** A web address or a blob: URL. */
export type SoundSource = AudioSource;

function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && source.uri) return source.uri;
  throw new Error('This sound source cannot be played in the browser');
}

/**
 * Makes a sound on a media element of its own. Every promise of the element's play() is answered
 * here: it rejects when a pause comes before the sound has started (AbortError), when the file
 * cannot load (NotSupportedError, which the element's error event reports) or when the browser
 * refuses to start it (NotAllowedError).
 */
export async function createSound(source: SoundSource, options: SoundOptions): Promise<Sound> {
  const media = new Audio(addressOf(source));
  let wanted = false;
  let ended = false;
  let failed = false;

  const playMedia = () => {
    wanted = true;
    ended = false;
    media.play().catch(() => {
      // A refused start leaves the element paused: the speaker must not say it plays.
      if (wanted && media.paused && !failed) {
        wanted = false;
        options.onPlayingChange?.(false);
      }
    });
  };

  const onEnded = () => {
    wanted = false;
    if (ended) return;
    ended = true;
    options.onFinish?.();
  };
  const onError = () => {
    wanted = false;
    if (failed) return;
    failed = true;
    options.onError?.(media.error?.message || `Playback error (code ${media.error?.code ?? 'unknown'})`);
  };
  // The browser's own media controls, or another tab taking the sound, pause or play it.
  const onPause = () => {
    if (!wanted || !media.paused || media.ended) return;
    wanted = false;
    options.onPlayingChange?.(false);
  };
  const onPlay = () => {
    if (wanted || media.paused) return;
    wanted = true;
    options.onPlayingChange?.(true);
  };
  media.addEventListener('ended', onEnded);
  media.addEventListener('error', onError);
  media.addEventListener('pause', onPause);
  media.addEventListener('play', onPlay);

  const seekTo = async (seconds: number) => {
    ended = false;
    media.currentTime = seconds;
  };
  const pause = () => {
    wanted = false;
    media.pause();
  };

  if (options.playNow) playMedia();
  return {
    // A sound that is sounding already is left alone; a play the browser refused is asked again.
    play: async () => {
      if (!media.paused) {
        wanted = true;
        return;
      }
      playMedia();
    },
    pause,
    stop: async () => {
      pause();
      await seekTo(0);
    },
    seekTo,
    setLooping: (loop) => {
      media.loop = loop;
    },
    remove: () => {
      pause();
      media.removeEventListener('ended', onEnded);
      media.removeEventListener('error', onError);
      media.removeEventListener('pause', onPause);
      media.removeEventListener('play', onPlay);
      media.removeAttribute('src');
      media.load();
    },
  };
}

/** A browser has no silent switch, background or audio session to set. */
export async function setSoundMode(_mode: SoundMode): Promise<void> {}
