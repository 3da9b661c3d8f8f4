type Listener = (status: { didJustFinish: boolean }) => void;

/** A stand-in for one expo-audio player that records what was done to it. */
export class FakeAudioPlayer {
  playing = false;
  currentTime = 0;
  loop = false;
  removed = false;
  readonly calls: string[] = [];
  private listeners: Listener[] = [];

  constructor(readonly source: unknown) {}

  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo:${seconds}`);
    this.currentTime = seconds;
  }
  remove() {
    this.calls.push('remove');
    this.removed = true;
  }
  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  /** Lets a test play the sound to its natural end. */
  finish() {
    this.playing = false;
    this.listeners.forEach((listener) => listener({ didJustFinish: true }));
  }
}

export const audioFake = {
  players: [] as FakeAudioPlayer[],
  /** When set, creating a player throws (a broken file). */
  failCreate: false,
  /** Every audio mode the app asked for, in order. */
  modes: [] as unknown[],
  reset() {
    this.players = [];
    this.failCreate = false;
    this.modes = [];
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
