import { audioFake } from '../../jest/fakes/audio';
import { AudioManager } from '../audio/AudioManager';
import { flush } from './flow';

/** The prompt a player's source names: its file name without ".mp3". */
export const idOf = (source: unknown) =>
  String(source)
    .split('/')
    .pop()!
    .replace(/\.mp3$/, '');

/** The prompts that sound right now. */
export const sounding = () => audioFake.sounding().map((player) => idOf(player.source));

/** The first player made for the prompt `id`. */
export const player = (id: string) => audioFake.playersFor(id)[0]!;

/** Stopped, not just paused: the player was last sent back to the beginning. */
export const isStopped = (id: string) => !player(id).playing && player(id).calls.at(-1) === 'seekTo:0';

/** Any letter of the Hindi script. */
export const devanagari = /[\u0900-\u097F]/;

const held: jest.SpyInstance[] = [];

/** Lets go of the stops `holdStops` still holds; for an `afterEach`, so that a failed test holds none. */
export const releaseHeldStops = () => held.splice(0).forEach((spy) => spy.mockRestore());

/**
 * Holds every prompt stop until the test lets it finish, or makes it fail; `step` then lets what
 * the stop's end starts run (on fake timers, a zero advance).
 */
export function holdStops(step: () => Promise<unknown> = flush) {
  const original = AudioManager.prototype.stopSound;
  let settle: (ok: boolean) => void = () => undefined;
  const gate = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('stop failed')));
  });
  gate.catch(() => undefined);
  const spy = jest.spyOn(AudioManager.prototype, 'stopSound').mockImplementation(function (this: AudioManager, id) {
    return gate.then(() => original.call(this, id));
  });
  held.push(spy);
  const end = async (ok: boolean) => {
    settle(ok);
    await step();
    spy.mockRestore();
  };
  return { release: () => end(true), fail: () => end(false) };
}
