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
  /**
   * The phone paused the sound on its own (another app or a clip took the audio focus, a call came,
   * the app went to the background), or gave back one the app still wants.
   */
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
  // Whether the app wants the sound to play, whether the player has been asked to since it was last
  // paused, and what the player said last. A change the app did not ask for is the phone's. Updates
  // come late, so one is believed only if the player agrees now.
  let wanted = options.playNow;
  let asked = false;
  let saidPlaying = false;
  // The phone paused it while the app wanted it, and the speaker was told.
  let heldByPhone = false;
  const ask = () => {
    asked = true;
    player.play();
  };
  const hold = () => {
    asked = false;
    player.pause();
  };
  const letGo = () => {
    wanted = false;
    heldByPhone = false;
    hold();
  };
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) {
      if (!failed) {
        failed = true;
        wanted = false;
        heldByPhone = false;
        options.onError?.(status.error);
      }
      return;
    }
    if (status.didJustFinish) {
      saidPlaying = false;
      wanted = false;
      heldByPhone = false;
      if (!ended) {
        ended = true;
        options.onFinish?.();
      }
      return;
    }
    const changed = status.playing !== saidPlaying;
    saidPlaying = status.playing;
    if (!changed || player.playing !== status.playing) return;
    if (!status.playing) {
      // The phone paused it (a call, the background, another app): it stays wanted, so that the
      // phone may give it back, but the speaker shows it silent meanwhile.
      asked = false;
      if (wanted && !heldByPhone) {
        heldByPhone = true;
        options.onPlayingChange?.(false);
      }
      return;
    }
    // The phone plays again what it paused, even a sound the app has paused or stopped since: that
    // one is silenced again at once.
    if (!wanted) {
      hold();
      return;
    }
    asked = true;
    if (heldByPhone) {
      heldByPhone = false;
      options.onPlayingChange?.(true);
    }
  });
  const seekTo = async (seconds: number) => {
    await player.seekTo(seconds);
    ended = false;
  };
  // A sound that is sounding already is left alone, and so is one still opening its file after it
  // was asked to play: that play starts it once the file is open. Android keeps a sound at its end
  // asked to play, so the move back to the beginning starts it.
  const play = async () => {
    wanted = true;
    if (ended) await seekTo(0);
    if (player.playing && !player.paused) return;
    if (asked && !player.isLoaded) return;
    ask();
  };
  if (options.playNow) ask();
  return {
    play,
    pause: letGo,
    stop: async () => {
      letGo();
      await seekTo(0);
    },
    seekTo,
    setLooping: (loop) => {
      player.loop = loop;
    },
    remove: () => {
      letGo();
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
