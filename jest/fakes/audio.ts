type Status = { didJustFinish: boolean; playing: boolean; currentTime: number; error: string | null };
type Listener = (status: Status) => void;

// The native module's events reach JavaScript a little later than the call that caused them.
export const later = (run: () => void) => void Promise.resolve().then(run);

/** Something that can hold the phone's one audio focus, and gives way when another takes it. */
export type FocusHolder = { loseFocus(): void };

/**
 * The phone's audio focus: whoever plays takes it, and whoever held it pauses (and is not resumed).
 * The prompts share one holder, as expo-audio asks for focus once for all its players; a clip that
 * mixes with others never asks. While a call rings the phone keeps it: a prompt played meanwhile
 * sounds all the same (expo-audio plays whether or not its request was granted).
 */
export const audioFocus = {
  holder: null as FocusHolder | null,
  ringing: false,
  take(next: FocusHolder) {
    if (this.ringing) return;
    const before = this.holder;
    this.holder = next;
    if (before && before !== next) before.loseFocus();
  },
};

const prompts: FocusHolder = {
  loseFocus: () => audioFake.players.forEach((player) => player.interrupt()),
};

/** The players still in expo-audio's own list: remove() takes a player out of it. */
const listed = () => audioFake.players.filter((player) => !player.removed);

/**
 * What expo-audio does when the focus comes back after a short loss, or the app comes back to the
 * foreground: it plays every player it paused itself, whatever the app has done to it since.
 */
const resumeSystemPaused = () =>
  listed().forEach((player) => {
    if (!player.pausedBySystem) return;
    player.pausedBySystem = false;
    player.resumeBySystem();
  });

/**
 * A stand-in for one expo-audio player as Android's behaves: it records what was done to it; it
 * opens its file a moment after it was made and says it plays only from then on; a play after the
 * natural end does nothing until the player is moved; a file it cannot play gives an error in a
 * later status update, not a throw; once released, every call on it throws.
 */
export class FakeAudioPlayer {
  playing = false;
  paused = true;
  currentTime = 0;
  loop = false;
  removed = false;
  released = false;
  /** At its natural end, where a play does nothing until a seek. */
  ended = false;
  /** Android's "play when ready": set by a play, cleared by a pause; a seek off the end then plays. */
  playWhenReady = false;
  /** The file is open; until then a play is only remembered. */
  isLoaded = false;
  /** expo-audio's own mark of a player it paused for a short focus loss or the background. */
  pausedBySystem = false;
  error: string | null = null;
  readonly calls: string[] = [];
  private listeners: Listener[] = [];

  constructor(readonly source: unknown) {
    if (audioFake.unplayable(source)) later(() => this.fail('Source error: cannot open the file'));
    else later(() => this.load());
  }

  play() {
    this.use();
    this.calls.push('play');
    this.playWhenReady = true;
    this.start();
  }
  pause() {
    this.use();
    this.calls.push('pause');
    this.playWhenReady = false;
    if (this.playing) this.setPlaying(false);
  }
  async seekTo(seconds: number) {
    this.use();
    this.calls.push(`seekTo:${seconds}`);
    const failure = audioFake.seekFailure;
    if (failure) {
      // The rejection comes back from the native side, after the call has returned.
      await new Promise((resolve) => setTimeout(resolve, 0));
      throw failure;
    }
    this.currentTime = seconds;
    this.ended = false;
    if (this.playWhenReady) this.start();
  }
  /** Takes the player out of the module's list; like Android's, it does not silence it. */
  remove() {
    this.use();
    this.calls.push('remove');
    this.removed = true;
  }
  /** Frees the native player; nothing of it works afterwards. */
  release() {
    this.use();
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.paused = true;
  }
  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  /** Lets a test play the sound to its natural end. */
  finish() {
    this.playing = false;
    this.paused = true;
    this.ended = true;
    this.emit({ didJustFinish: true, playing: false });
  }
  /** The phone pauses the sound on its own for good: another app or a clip took the audio focus. */
  interrupt() {
    if (!this.playing) return;
    this.playWhenReady = false;
    this.setPlaying(false);
  }
  /** expo-audio pauses a sounding player and marks it, to play it again later. */
  pauseBySystem() {
    if (!this.playing) return;
    this.pausedBySystem = true;
    this.playWhenReady = false;
    this.setPlaying(false);
  }
  /** expo-audio plays a player it marked: straight on the native player, not through play(). */
  resumeBySystem() {
    if (this.released) return;
    this.playWhenReady = true;
    this.start();
  }
  /** The file cannot be played: the player stops and says so in a status update. */
  fail(message: string) {
    this.error = message;
    this.playing = false;
    this.paused = true;
    this.emit({ playing: false, error: message });
  }
  private load() {
    if (this.released || this.error) return;
    this.isLoaded = true;
    if (this.playWhenReady) this.start();
  }
  /** A released shared object has no native side left: JSI throws on every call. */
  private use() {
    if (this.released)
      throw new Error('Unable to find the native shared object associated with given JavaScript object');
  }
  private start() {
    if (!this.isLoaded || this.ended || this.error || this.released || this.playing) return;
    audioFocus.take(prompts);
    this.setPlaying(true);
  }
  private setPlaying(playing: boolean) {
    this.playing = playing;
    this.paused = !playing;
    later(() => this.emit({ playing }));
  }
  private emit(change: Partial<Status>) {
    const status: Status = {
      didJustFinish: false,
      playing: this.playing,
      currentTime: this.currentTime,
      error: null,
      ...change,
    };
    this.listeners.forEach((listener) => listener(status));
  }
}

export const audioFake = {
  players: [] as FakeAudioPlayer[],
  /** When set, creating a player throws (the module refuses the source outright). */
  failCreate: false,
  /** Files that open but cannot be played: their players report an error shortly after they are made. */
  unplayableFiles: new Set<string>(),
  /** When set, every seek fails with it, a moment after it was asked for. */
  seekFailure: null as Error | null,
  /**
   * A call rings or a notification sounds: a short loss of the focus. expo-audio pauses every
   * sounding player and marks it.
   */
  loseFocusForAWhile() {
    audioFocus.ringing = true;
    listed().forEach((player) => player.pauseBySystem());
  },
  /** The call is over: the focus comes back, and expo-audio plays what it marked. */
  regainFocus() {
    audioFocus.ringing = false;
    audioFocus.holder = prompts;
    resumeSystemPaused();
  },
  /** The app goes to the background: expo-audio (not set to play there) pauses and marks. */
  toBackground() {
    listed().forEach((player) => player.pauseBySystem());
  },
  /** The app comes back: expo-audio plays what it marked. */
  toForeground() {
    resumeSystemPaused();
  },
  /** Every audio mode the app asked for, in order. */
  modes: [] as unknown[],
  reset() {
    this.players = [];
    this.failCreate = false;
    this.unplayableFiles = new Set();
    this.seekFailure = null;
    this.modes = [];
    audioFocus.holder = null;
    audioFocus.ringing = false;
  },
  unplayable(source: unknown) {
    return [...this.unplayableFiles].some((file) => String(source).endsWith(file));
  },
  /** Players whose source names this prompt's file. */
  playersFor(id: string) {
    return this.players.filter((p) => String(p.source).endsWith(`/${id}.mp3`));
  },
  /** The players that sound right now. */
  sounding() {
    return this.players.filter((p) => p.playing);
  },
};

export function createAudioPlayer(source: unknown) {
  if (audioFake.failCreate) throw new Error('cannot create player');
  const player = new FakeAudioPlayer(source);
  audioFake.players.push(player);
  return player;
}

export async function setAudioModeAsync(mode: unknown) {
  audioFake.modes.push(mode);
}
