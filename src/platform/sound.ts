import { createAudioPlayer, setAudioModeAsync, type AudioSource } from 'expo-audio';

/** A file path, a web address, a blob: URL or a bundled asset. */
export type SoundSource = AudioSource;

export type Sound = {
  /** Plays on from where the sound stands; after its natural end, from its beginning. */
  play(): Promise<void>;
  pause(): void;
  /** Pause and go back to the beginning. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setLooping(loop: boolean): void;
  /** Silences the sound and frees its player for good. */
  remove(): void;
};

export type SoundOptions = {
  playNow: boolean;
  /** Called once each time the sound plays to its natural end. */
  onFinish?: () => void;
  /** The phone paused or resumed the sound on its own: another app or a clip took the audio focus, a call came. */
  onPlayingChange?: (playing: boolean) => void;
  /** The sound cannot be played (a bad or missing file). Reported once, some time after it was made. */
  onError?: (message: string) => void;
};

/** Makes a sound from a local file or another source, playing at once or waiting. */
export async function createSound(source: SoundSource, options: SoundOptions): Promise<Sound> {
  const player = createAudioPlayer(source);
  // Android's player stays at its end until it is moved: a play there does nothing.
  let ended = false;
  let failed = false;
  // Whether the app wants the sound to play, and what the player said last: a change the app did
  // not ask for is the phone's. Updates come late, so one is believed only if the player agrees now.
  let wanted = options.playNow;
  let saidPlaying = false;
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) {
      if (!failed) {
        failed = true;
        wanted = false;
        options.onError?.(status.error);
      }
      return;
    }
    if (status.didJustFinish) {
      saidPlaying = false;
      wanted = false;
      if (!ended) {
        ended = true;
        options.onFinish?.();
      }
      return;
    }
    const changed = status.playing !== saidPlaying;
    saidPlaying = status.playing;
    if (changed && status.playing !== wanted && player.playing === status.playing) {
      wanted = status.playing;
      options.onPlayingChange?.(status.playing);
    }
  });
  const seekTo = async (seconds: number) => {
    await player.seekTo(seconds);
    ended = false;
  };
  // A sound that is sounding already is left alone: a new sound starts at once, and a play right
  // after it must not start it a second time.
  const play = async () => {
    wanted = true;
    if (ended) await seekTo(0);
    if (player.playing && !player.paused) return;
    player.play();
  };
  if (options.playNow) player.play();
  return {
    play,
    pause: () => {
      wanted = false;
      player.pause();
    },
    stop: async () => {
      wanted = false;
      player.pause();
      await seekTo(0);
    },
    seekTo,
    setLooping: (loop) => {
      player.loop = loop;
    },
    remove: () => {
      wanted = false;
      player.pause();
      player.remove();
      player.release();
    },
  };
}

export type SoundMode = {
  allowsRecording: boolean;
  playsWhenSilenced: boolean;
  staysActiveInBackground: boolean;
  lowersOtherApps: boolean;
};

/** Sets how the app's sound meets the phone's silent switch, the background and other apps. */
export function setSoundMode(mode: SoundMode): Promise<void> {
  return setAudioModeAsync({
    allowsRecording: mode.allowsRecording,
    playsInSilentMode: mode.playsWhenSilenced,
    shouldPlayInBackground: mode.staysActiveInBackground,
    interruptionMode: mode.lowersOtherApps ? 'duckOthers' : 'mixWithOthers',
  });
}
