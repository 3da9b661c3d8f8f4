import { createAudioPlayer, setAudioModeAsync, type AudioSource } from 'expo-audio';

/** A file path, a web address, a blob: URL or a bundled asset. */
export type SoundSource = AudioSource;

export type Sound = {
  play(): void;
  pause(): void;
  /** Pause and go back to the beginning. */
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setLooping(loop: boolean): void;
  remove(): void;
};

export type SoundOptions = {
  playNow: boolean;
  /** Called once each time the sound plays to its natural end. */
  onFinish?: () => void;
};

/** Makes a sound from a local file or another source, playing at once or waiting. */
export async function createSound(source: SoundSource, options: SoundOptions): Promise<Sound> {
  const player = createAudioPlayer(source);
  // The web player can report one end twice (its last time update and its pause event both carry
  // `ended`): report each end once, until the sound is played or moved again.
  let finished = false;
  player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) {
      finished = false;
    } else if (!finished) {
      finished = true;
      options.onFinish?.();
    }
  });
  // A sound that is sounding already is left alone: a new sound starts at once and its first play
  // right after would start the web media element a second time. A play the browser refused
  // leaves the element paused, so it is asked again.
  const play = () => {
    finished = false;
    if (player.playing && !player.paused) return;
    player.play();
  };
  const seekTo = (seconds: number) => {
    finished = false;
    return player.seekTo(seconds);
  };
  if (options.playNow) play();
  return {
    play,
    pause: () => player.pause(),
    stop: async () => {
      player.pause();
      await seekTo(0);
    },
    seekTo,
    setLooping: (loop) => {
      player.loop = loop;
    },
    remove: () => player.remove(),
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
