import { playableSource } from '../platform/fileDownload';
import { createSound, type Sound } from '../platform/sound';
import { setIsAudioPlaying } from '../state/audioSlice';
import { store } from '../state/store';

/**
 * The one prompt player of the process: one sound per prompt id, one prompt sounding at a time.
 * Operations run one after another, so two plays of a new id never make two sounds and the
 * audio state always names what actually plays.
 */
export class AudioManager {
  private static instance: AudioManager | undefined;

  static getInstance(): AudioManager {
    if (!AudioManager.instance) AudioManager.instance = new AudioManager();
    return AudioManager.instance;
  }

  /** Tests start every case with a player that holds no sounds, as a new process does. */
  static resetForTests(): void {
    AudioManager.instance = undefined;
  }

  private readonly soundInstances = new Map<string, Sound>();
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private report(id: string | null, isPlaying: boolean) {
    store.dispatch(setIsAudioPlaying({ id, isPlaying }));
  }

  private async loadSound(id: string, file: string | undefined): Promise<Sound> {
    const existing = this.soundInstances.get(id);
    if (existing) return existing;
    if (!file) throw new Error(`No downloaded recording for prompt ${id}`);
    const sound = await createSound(await playableSource(file), {
      playNow: true,
      onFinish: () => {
        console.log(`Audio ${id} finished playing`);
        // An end that arrives after another prompt has taken over must not mark that one silent.
        const current = store.getState().audio.currentPlayingId;
        if (current === null || current === id) this.report(id, false);
      },
    });
    this.soundInstances.set(id, sound);
    return sound;
  }

  private async pauseNow(id: string) {
    const sound = this.soundInstances.get(id);
    if (!sound) return;
    sound.pause();
    this.report(id, false);
  }

  /** Makes this prompt the one that plays; a paused prompt goes on from its place. */
  playSound(id: string, file: string | undefined): Promise<void> {
    return this.enqueue(async () => {
      const current = store.getState().audio.currentPlayingId;
      if (current && current !== id) await this.pauseNow(current);
      const sound = await this.loadSound(id, file);
      sound.play();
      this.report(id, true);
    });
  }

  pauseSound(id: string): Promise<void> {
    return this.enqueue(() => this.pauseNow(id));
  }

  /** Stops the prompt and returns it to its beginning. */
  stopSound(id: string): Promise<void> {
    return this.enqueue(async () => {
      const sound = this.soundInstances.get(id);
      if (!sound) return;
      await sound.stop();
      this.report(null, false);
    });
  }
}

export const audioManager = (): AudioManager => AudioManager.getInstance();
