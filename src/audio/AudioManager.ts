import { playableSource, removeFile } from '../platform/fileDownload';
import { createSound, type Sound } from '../platform/sound';
import { setIsAudioPlaying } from '../state/audioSlice';
import { store } from '../state/store';

/**
 * How many prompts keep their native player: the one playing and the last ones used. Each holds a
 * decoder and an audio track, and a long arrest plays dozens of prompts; the others are freed and
 * made again when they are next played.
 */
export const KEPT_SOUNDS = 4;

const ignore = () => undefined;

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

  /** The sounds kept, the one used last at the end. */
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

  private isCurrent(id: string) {
    return store.getState().audio.currentPlayingId === id;
  }

  private async loadSound(id: string, file: string | undefined): Promise<Sound> {
    const existing = this.soundInstances.get(id);
    if (existing) {
      this.soundInstances.delete(id);
      this.soundInstances.set(id, existing);
      return existing;
    }
    if (!file) throw new Error(`No downloaded recording for prompt ${id}`);
    const sound: Sound = await createSound(await playableSource(file), {
      playNow: true,
      onFinish: () => {
        console.log(`Audio ${id} finished playing`);
        // An end that arrives after another prompt has taken over must not mark that one silent.
        const current = store.getState().audio.currentPlayingId;
        if (current === null || current === id) this.report(id, false);
      },
      // The phone paused it or gave it back (a call, the background): the speaker shows what is
      // heard. Only the current prompt may come back; one that has lost its place is silenced.
      onPlayingChange: (playing) =>
        void this.enqueue(async () => {
          if (this.soundInstances.get(id) !== sound) return;
          if (this.isCurrent(id)) this.report(id, playing);
          else if (playing) sound.pause();
        }),
      // A recording that cannot be played counts as missing: its copy goes, so the next download
      // pass fetches it again, and the next play makes a new sound.
      onError: () =>
        void this.enqueue(async () => {
          if (this.soundInstances.get(id) === sound) {
            this.soundInstances.delete(id);
            sound.remove();
            if (this.isCurrent(id)) this.report(id, false);
          }
          await removeFile(file).catch(ignore);
        }),
    });
    this.soundInstances.set(id, sound);
    return sound;
  }

  /** Frees the players used longest ago, never the current prompt's. */
  private releaseOldSounds() {
    for (const [id, sound] of this.soundInstances) {
      if (this.soundInstances.size <= KEPT_SOUNDS) return;
      if (this.isCurrent(id)) continue;
      this.soundInstances.delete(id);
      sound.remove();
    }
  }

  /**
   * Drops a sound that failed to pause or stop: it is no longer the current prompt, and its next
   * play makes it anew, from its beginning.
   */
  private forget(id: string, sound: Sound) {
    if (this.soundInstances.get(id) === sound) this.soundInstances.delete(id);
    try {
      sound.remove();
    } catch {
      // Its native player is gone already.
    }
  }

  private async pauseNow(id: string) {
    const sound = this.soundInstances.get(id);
    if (!sound) return;
    try {
      sound.pause();
    } catch (error) {
      this.forget(id, sound);
      throw error;
    } finally {
      this.report(id, false);
    }
  }

  /**
   * Makes this prompt the one that plays: a paused prompt goes on from its place, one that has
   * played to its end starts again from its beginning.
   */
  playSound(id: string, file: string | undefined): Promise<void> {
    return this.enqueue(async () => {
      const current = store.getState().audio.currentPlayingId;
      // A prompt that cannot be paused has been dropped: it must not keep the next one silent.
      if (current && current !== id) await this.pauseNow(current).catch(ignore);
      const sound = await this.loadSound(id, file);
      await sound.play();
      this.report(id, true);
      this.releaseOldSounds();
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
      try {
        await sound.stop();
      } catch (error) {
        this.forget(id, sound);
        throw error;
      } finally {
        this.report(null, false);
      }
    });
  }
}

export const audioManager = (): AudioManager => AudioManager.getInstance();
