/*
 * Drives the process-wide prompt player against fake native players and compares what sounds,
 * which calls each player got and what the audio state reports. The first group covers plays,
 * pauses, stops and failures that the app itself causes. The second covers what the phone does:
 * ends, interruptions, the background, unplayable files and the limit on kept players. Changes
 * that come from a player reach the store through the manager's queue, so those tests wait a turn
 * before they read the state.
 */
import { audioFake, type FakeAudioPlayer } from '../../jest/fakes/audio';
import { DOCUMENTS, fileSystemFake } from '../../jest/fakes/fileSystem';
import type { AppStore } from '../state/store';
import { captureConsole } from '../test/console';
import { freshStart } from '../test/freshStart';
import { AudioManager, KEPT_SOUNDS } from './AudioManager';

const file = (id: string) => `${DOCUMENTS}${id}.mp3`;
/**
 * Also asserts that exactly one player was made for the id, so each use checks that the manager
 * reused its sound. Tests in which a prompt is made again read playersFor directly.
 */
const player = (id: string): FakeAudioPlayer => {
  const made = audioFake.playersFor(id);
  expect(made).toHaveLength(1);
  return made[0]!;
};

let store: AppStore;
let manager: AudioManager;
const reported = () => {
  const { currentPlayingId, isAudioPlaying } = store.getState().audio;
  return { currentPlayingId, isAudioPlaying };
};
const play = (id: string) => manager.playSound(id, file(id));

beforeEach(() => {
  store = freshStart();
  manager = AudioManager.getInstance();
});

describe('AudioManager', () => {
  it('is one instance for every caller', () => {
    expect(AudioManager.getInstance()).toBe(manager);
  });

  it('plays one prompt at a time and resumes a paused one where it was', async () => {
    await play('X');
    // A position other than 0 is set by hand, so that a restart instead of a resume would show in
    // the check below.
    player('X').currentTime = 3;
    await play('Y');

    expect(player('X').playing).toBe(false);
    expect(audioFake.sounding()).toEqual([player('Y')]);
    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: true });

    await play('X');

    expect(audioFake.sounding()).toEqual([player('X')]);
    // Made playing, paused by Y, played on: one call each, never a second play of a sounding prompt.
    expect(player('X').calls).toEqual(['play', 'pause', 'play']);
    expect(player('X').currentTime).toBe(3);
    expect(player('Y').calls.at(-1)).toBe('pause');
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: true });
    expect(audioFake.players).toHaveLength(2);
  });

  it('changes nothing audible when the playing prompt is played again', async () => {
    await play('X');
    // The id is already the current one, so playSound skips the pause, and loadSound returns the
    // held sound instead of making another.
    await play('X');

    expect(player('X').calls).not.toContain('pause');
    expect(player('X').playing).toBe(true);
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: true });
  });

  it('stops a prompt back to its beginning and reports no prompt, whichever is current', async () => {
    await play('X');
    player('X').currentTime = 4;
    await play('Y');

    // Y is the current prompt here, yet stopSound reports null without looking at which prompt
    // that is.
    await manager.stopSound('X');

    expect(player('X').currentTime).toBe(0);
    expect(player('X').playing).toBe(false);
    expect(reported()).toEqual({ currentPlayingId: null, isAudioPlaying: false });
  });

  it('logs the natural end once and reports the prompt as not playing', async () => {
    const logged = captureConsole();
    await play('X');

    player('X').finish();
    // The manager's onFinish logs each time it is called, so the single line expected below shows
    // that a repeated end does not reach it.
    player('X').finish();

    expect(logged.lines.map((l) => l.text)).toEqual(['Audio X finished playing']);
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: false });

    // A new play makes the next end count again, which gives the second line.
    await play('X');
    player('X').finish();
    expect(logged.lines).toHaveLength(2);
  });

  it('keeps the prompt that took over marked as playing when an earlier one reports its end late', async () => {
    captureConsole();
    await play('X');
    await play('Y');

    // The current id is Y, neither null nor X, so onFinish logs the end but leaves the state
    // alone.
    player('X').finish();

    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: true });
  });

  it.each([
    ['no downloaded file', () => manager.playSound('Y', undefined)],
    [
      'a file the player cannot open',
      () => {
        audioFake.failCreate = true;
        return play('Y');
      },
    ],
  ])('with %s pauses the current prompt, keeps no sound and tries again next time', async (_case, failingPlay) => {
    await play('X');

    // playSound pauses the current prompt before it loads the next one. The failure therefore
    // leaves X silent but still named, and Y is not entered among the kept sounds.
    await expect(failingPlay()).rejects.toThrow();

    expect(player('X').playing).toBe(false);
    expect(audioFake.playersFor('Y')).toEqual([]);
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: false });

    // The rejected play must not block the queue: enqueue starts the next operation whether the
    // one before it succeeded or failed.
    audioFake.failCreate = false;
    await play('Y');
    expect(player('Y').playing).toBe(true);
  });

  it.each(['pauseSound', 'stopSound'] as const)('%s of a prompt never played reports nothing', async (operation) => {
    await play('X');
    const reports = jest.fn();
    // Subscribed after the play of X, so that only reports caused by the operation on Y are
    // counted. Both operations return before their reporting step when no sound is kept for the
    // id.
    store.subscribe(reports);

    await manager[operation]('Y');

    expect(reports).not.toHaveBeenCalled();
    expect(player('X').playing).toBe(true);
  });

  it.each([
    ['its move back to the beginning fails', () => (audioFake.seekFailure = new Error('seek failed'))],
    ['its native player is gone', () => player('A').release()],
  ])('forgets a prompt that cannot be stopped because %s, and plays the next', async (_case, breakA) => {
    await play('A');
    breakA();

    // The error reaches the caller, but the sound is dropped and the null report is made first, in
    // the catch and finally blocks of stopSound.
    await expect(manager.stopSound('A')).rejects.toThrow();
    expect(reported()).toEqual({ currentPlayingId: null, isAudioPlaying: false });

    audioFake.seekFailure = null;
    // No prompt is current by now, so this play does not try to pause the broken A.
    await play('B');
    expect(audioFake.sounding()).toEqual([player('B')]);
    expect(reported()).toEqual({ currentPlayingId: 'B', isAudioPlaying: true });
    // Played again, it starts from its beginning on a new player.
    await play('A');
    const [, remade] = audioFake.playersFor('A');
    expect(audioFake.sounding()).toEqual([remade]);
    expect(remade?.currentTime).toBe(0);
  });

  it('makes one sound when two plays of a new prompt overlap', async () => {
    // The second play waits in the queue until the first has stored its sound, and then finds it.
    // Without the queue both would see no sound for X and make one each.
    await Promise.all([play('X'), play('X')]);

    expect(audioFake.playersFor('X')).toHaveLength(1);
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: true });
  });

  it('names the next prompt as playing when one screen stops its prompt as the next starts its own', async () => {
    await play('A');
    // A native seek back to the beginning can take longer than making the next sound.
    const seekTo = player('A').seekTo.bind(player('A'));
    // Delays the seek by 5 ms, so that without the queue the report of B would come first and the
    // null report of the stop would overwrite it.
    player('A').seekTo = async (seconds) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await seekTo(seconds);
    };

    await Promise.all([manager.stopSound('A'), play('B')]);

    expect(audioFake.sounding()).toEqual([player('B')]);
    expect(reported()).toEqual({ currentPlayingId: 'B', isAudioPlaying: true });
  });
});

describe('AudioManager on the phone', () => {
  // Changes reported by a player are queued without a promise the test could await, so a timer
  // turn lets the queued work run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('plays a prompt that has played to its end again from its beginning', async () => {
    captureConsole();
    await play('X');
    player('X').currentTime = 7;
    player('X').finish();

    // The manager does not seek here; it only calls play on the kept sound, which has to go back
    // from 7 to 0 by itself after an end.
    await play('X');

    expect(player('X').playing).toBe(true);
    expect(player('X').currentTime).toBe(0);
    expect(reported()).toEqual({ currentPlayingId: 'X', isAudioPlaying: true });
  });

  it('reports a pause the phone made on the current prompt; its own play and pause as before', async () => {
    await play('X');
    await play('Y');
    // A clip or a call takes the sound.
    player('Y').interrupt();
    await settle();
    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: false });

    await play('Y');
    await settle();
    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: true });
    await manager.pauseSound('Y');
    await settle();
    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: false });
  });

  describe.each([
    ['a call rings', () => audioFake.loseFocusForAWhile(), () => audioFake.regainFocus()],
    ['the app goes to the background', () => audioFake.toBackground(), () => audioFake.toForeground()],
  ])('when %s and comes back', (_case, leave, comeBack) => {
    it('goes on with the prompt that was playing, and the speaker says so', async () => {
      await play('A');
      leave();
      await settle();
      expect(audioFake.sounding()).toEqual([]);
      // A stays named while it is silent, because only a prompt that is still current may be
      // reported as playing when the phone gives it back.
      expect(reported()).toEqual({ currentPlayingId: 'A', isAudioPlaying: false });

      comeBack();
      await settle();
      expect(audioFake.sounding()).toEqual([player('A')]);
      expect(reported()).toEqual({ currentPlayingId: 'A', isAudioPlaying: true });
    });

    // Each row holds what the app does while the sound is away, the prompts that should sound
    // after the return and the id that should be named. In the row paused by the speaker, A is
    // still current, so the manager's check alone would let it return: the paused sound itself
    // must stay silent.
    it.each([
      ['stopped as the next one started', () => Promise.all([manager.stopSound('A'), play('B')]), ['B'], 'B'],
      ['played over with the next one', () => play('B'), ['B'], 'B'],
      ['paused by the speaker', () => manager.pauseSound('A'), [], 'A'],
      ['stopped', () => manager.stopSound('A'), [], null],
    ] as const)('keeps silent a prompt the app has since %s', async (_what, meanwhile, sounding, current) => {
      await play('A');
      leave();
      await settle();
      await meanwhile();

      comeBack();
      await settle();
      // A player that comes back may have to be paused by a queued operation, and that pause may
      // queue a change of its own, hence a second turn.
      await settle();

      expect(audioFake.sounding()).toEqual(sounding.map(player));
      expect(reported()).toEqual({ currentPlayingId: current, isAudioPlaying: sounding.length > 0 });
    });

    it('keeps silent a prompt that is no longer the current one', async () => {
      await play('X');
      await play('A');
      // Stopping another prompt reports no prompt at all, while A sounds on.
      await manager.stopSound('X');
      leave();
      await settle();

      // The state names no prompt, so A is not current: if its player resumes, the manager pauses
      // it instead of reporting it.
      comeBack();
      await settle();
      await settle();

      expect(audioFake.sounding()).toEqual([]);
      expect(reported()).toEqual({ currentPlayingId: null, isAudioPlaying: false });
    });
  });

  it('counts a recording that cannot be played as missing: silent, its copy deleted, made anew next time', async () => {
    // The copy has to exist beforehand, or its deletion could not be seen below.
    fileSystemFake.hold([file('Y')]);
    audioFake.unplayableFiles.add('/Y.mp3');
    await play('X');

    await play('Y');
    // The error handler is queued behind the play, and it deletes the file only after it has
    // dropped the sound, so the test gives it two turns.
    await settle();
    await settle();

    expect(reported()).toEqual({ currentPlayingId: 'Y', isAudioPlaying: false });
    expect(audioFake.playersFor('Y')[0]?.released).toBe(true);
    expect(fileSystemFake.files.has(file('Y'))).toBe(false);
    // The speaker's next press makes a new sound rather than asking the dead one.
    audioFake.unplayableFiles.clear();
    await play('Y');
    expect(audioFake.playersFor('Y')).toHaveLength(2);
    expect(audioFake.playersFor('Y')[1]?.playing).toBe(true);
  });

  it(`keeps ${KEPT_SOUNDS} players, the one playing among them, and makes a freed one again from its beginning`, async () => {
    const ids = ['A', 'B', 'C', 'D', 'E', 'F'];
    // With four kept, the play of E frees A and the play of F frees B, which leaves C, D, E and F.
    for (const id of ids) await play(id);

    const kept = audioFake.players.filter((made) => !made.released).map((made) => String(made.source));
    expect(kept).toEqual(ids.slice(-KEPT_SOUNDS).map(file));
    expect(player('F').playing).toBe(true);

    // A was freed, so this pause finds no sound and changes nothing. The play after it pauses F,
    // makes A anew and frees C, which brings the count back to four.
    await manager.pauseSound('A');
    await play('A');
    const [freed, remade] = audioFake.playersFor('A');
    expect(freed?.released).toBe(true);
    expect(remade?.playing).toBe(true);
    expect(audioFake.sounding()).toEqual([remade]);
    expect(audioFake.players.filter((made) => !made.released)).toHaveLength(KEPT_SOUNDS);
  });
});
