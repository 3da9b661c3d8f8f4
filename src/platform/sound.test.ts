/*
 * Checks which calls a sound makes on its player, and in what order, by reading the call log of a
 * fake player.
 */
import { audioFake } from '../../jest/fakes/audio';
import { createSound } from './sound';

const made = () => audioFake.players[0]!;

describe('a sound', () => {
  it('starts once: a play right after it was made playing does not start it again', async () => {
    const sound = await createSound('file:///prompt.mp3', { playNow: true });
    sound.play();
    expect(made().calls).toEqual(['play']);

    sound.pause();
    sound.play();
    // One stop logs two entries, 'pause' and then 'seekTo:0'; awaiting it lets the seek finish
    // before the next play.
    await sound.stop();
    sound.play();
    expect(made().calls).toEqual(['play', 'pause', 'play', 'pause', 'seekTo:0', 'play']);
  });

  it('asks again when the browser refused to start it', async () => {
    const sound = await createSound('file:///prompt.mp3', { playNow: true });
    // A refused play leaves the web player marked playing while its media element stays paused.
    Object.assign(made(), { paused: true });
    sound.play();
    expect(made().calls).toEqual(['play', 'play']);
  });
});
