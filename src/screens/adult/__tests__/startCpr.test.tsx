/*
 * Covers the "StartCPR" screen in its two forms, in hospital with rhythm cards locked for 121000
 * ms and out of hospital with a "Proceed" that works at once, and then the AED road that joins the
 * same cycle. Tests run on a fake clock and measure lock times from the moment the screen opened,
 * so steps in between do not shift the boundaries. Prompts and clips are fakes whose position and
 * recorded commands tell a pause from a stop. Spies on AudioManager and the timers hold back,
 * block or log the stop, which shows which answers wait for it and in what order closing cleans
 * up.
 */
import { AppState } from 'react-native';

import { FakeVideoPlayer, videoFake } from '../../../../jest/fakes/video';
import { AudioManager } from '../../../audio/AudioManager';
import { config } from '../../../config';
import { setInHospital } from '../../../state/userSlice';
import {
  exact,
  flowNavigation,
  flowStack,
  pressers,
  renderAdult,
  renderFlow,
  settle,
  shownModal,
  top,
  type Flags,
} from '../../../test/flow';
import { player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';
import { AdultFlow } from '../AdultFlow';

// The lock runs on fake timers; every step lets the prompt player's promises settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Spies on shared prototypes and globals are put back after each test.
const spies: jest.SpyInstance[] = [];
/**
 * The generic type hands back the same spy type it was given, so a call can be chained straight
 * into mockImplementation.
 */
const spy = <T extends jest.SpyInstance>(instance: T) => {
  spies.push(instance);
  return instance;
};
// splice(0) empties the list while returning its contents, so each spy is restored once and the
// next test starts with none.
afterEach(() => spies.splice(0).forEach((instance) => instance.mockRestore()));

/**
 * Both helpers are built on settle, so pending promises are worked off after each press without
 * real time passing.
 */
const { press, pressLabel } = pressers(settle);
/** Not playing and at the beginning, whether sent back there or never moved. */
const isStopped = (id: string) => !player(id).playing && player(id).currentTime === 0;
/**
 * Searches by source because the screen before it may hold clips too. "StartCPR" must already be
 * open, otherwise the result is undefined despite the assertion.
 */
const startCprClip = () => videoFake.players.find((clip) => clip.source === config.clips.startCpr)!;
/** Lets the stack's slide animations run to their end. */
const animate = async () => {
  // This also moves the lock along by 1000 ms, which is why lock boundaries are reached through
  // at() and not by adding up advances.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
};
const pressBack = async () => {
  await pressLabel('Go back');
  await animate();
};

/** Opens "StartCPR" the way the user reaches it, from the pulse check; returns when it opened. */
const openStartCpr = async (flags: Flags) => {
  const rendered = renderAdult({ screen: 'CheckPulseBreathing', flags });
  await settle();
  await press('No Pulse,\nNo Breathing/ Only Gasping');
  expect(top()).toBe('StartCPR');
  // The fake clock drives Date.now as well, so this value and the lock timer are measured on the
  // same time line.
  return { ...rendered, openedAt: Date.now() };
};
/** Moves the clock to `ms` after "StartCPR" opened. */
const at = (openedAt: number, ms: number) => act(() => jest.advanceTimersByTime(openedAt + ms - Date.now()));

/**
 * IN is the prompt "StartCPR" plays when opened in hospital, OUT the one it plays when opened
 * outside.
 */
const IN = 'StartCPRScreen1New';
const OUT = 'StartCPRScreen2';
const proceed = 'If AED arrives,\nProceed';
const rhythmCards: [label: string, route: string][] = [
  ['Shockable', 'OHospital43'],
  ['Non-shockable', 'Screen46'],
];
/**
 * A card's accessibility label starts with its title, a space and an opening parenthesis. Matching
 * that start returns the card that carries the disabled state, not the text inside it.
 */
const card = (label: string) => screen.getByLabelText(new RegExp(`^${label} \\(`));

describe('"StartCPR" in hospital', () => {
  // Neither the wording nor the prompt may depend on isHindi here, so both values run against the
  // same list.
  it.each([false, true])(
    'shows the first actions and the rhythm cards, in English with isHindi %s',
    async (isHindi) => {
      await openStartCpr({ inHospital: true, isHindi });
      for (const text of [
        'Watch Video',
        'Start CPR',
        'Give oxygen',
        'Attach monitor/defibrillator',
        'Check rhythm',
        'How to identify rhythm',
        'Shockable',
        '(VF/pVT)',
        'Non-shockable',
        '(Asystole/PEA)',
      ])
        expect(screen.getByText(text, exact)).toBeOnTheScreen();
      expect(screen.getByLabelText('How to identify rhythm').props.className).toMatch(/\bml-8\b/);
      expect(screen.queryByText(proceed, exact)).toBeNull();
      expect(sounding()).toEqual([IN]);
    },
  );

  it.each(rhythmCards)('"%s" takes no press before 121000 ms and opens %s from then on', async (label, route) => {
    const { openedAt } = await openStartCpr({ inHospital: true });
    // The last locked millisecond; one more, at 121000, is the first at which the card answers.
    at(openedAt, 120999);
    await press(label);
    expect(top()).toBe('StartCPR');
    expect(card(label).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(label).props.className).toMatch(/\btext-gray-400\b/);
    // The second lines are grey whether or not the card is locked.
    expect(screen.getByText(label === 'Shockable' ? '(VF/pVT)' : '(Asystole/PEA)').props.className).toMatch(
      /\btext-gray-500\b/,
    );

    at(openedAt, 121000);
    expect(card(label).props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText(label).props.className).not.toMatch(/\btext-gray-400\b/);
    // isStopped also accepts a prompt that never moved, so the position is set to 8 to make the
    // later 0 prove a rewind.
    player(IN).currentTime = 8;
    await press(label);
    expect(top()).toBe(route);
    expect(isStopped(IN)).toBe(true);
  });

  it('a rhythm answer waits for the stop, then pauses a clip still playing and moves on', async () => {
    const { openedAt } = await openStartCpr({ inHospital: true });
    at(openedAt, 121000);
    const clip = startCprClip();
    // Starts the clip directly on the fake, without the video window, so that it is still running
    // when the answer is pressed.
    act(() => clip.setPlaying(true));
    const original = AudioManager.prototype.stopSound;
    let release: () => void = () => undefined;
    // The Promise executor runs at once, so release already holds the real resolver when the next
    // line is reached. The placeholder above only satisfies the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    spy(jest.spyOn(AudioManager.prototype, 'stopSound')).mockImplementation(function (this: AudioManager, id) {
      // The real stop still runs, only later and on the same instance, so the prompt really ends
      // once the gate opens.
      return gate.then(() => original.call(this, id));
    });

    await press('Shockable');
    // All promises but the gate have settled by now. The unchanged route and the running clip
    // prove that both the pause and the navigation come after the stop.
    expect(top()).toBe('StartCPR');
    expect(clip.playing).toBe(true);
    release();
    await settle();
    expect(clip.playing).toBe(false);
    expect(top()).toBe('OHospital43');
  });

  it('ends its lock by the clock when the app comes back after the timer stalled', async () => {
    await openStartCpr({ inHospital: true });
    // AppState.addEventListener is a mock here, so the app's own listeners can be read from its
    // recorded calls and told by hand that the app is active.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    // The phone slept: the clock moved on, the timer did not fire.
    jest.setSystemTime(Date.now() + 121000);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(card('Shockable').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the rhythm chart leaves the prompt and the lock running; back shows the cards locked until 121000 ms', async () => {
    const { openedAt } = await openStartCpr({ inHospital: true });
    at(openedAt, 60000);
    const calls = [...player(IN).calls];
    await pressLabel('How to identify rhythm');
    await animate();
    expect(top()).toBe('IdentifyRhythmImage');
    expect(sounding()).toEqual([IN]);
    // Not a single new command: the prompt was not paused and resumed behind the chart, it simply
    // kept playing.
    expect(player(IN).calls).toEqual(calls);

    await pressBack();
    expect(top()).toBe('StartCPR');
    expect(sounding()).toEqual([IN]);
    // The chart and the way back have used up some of the time. Measuring from the opening shows
    // that the lock neither restarted nor paused while covered.
    at(openedAt, 120999);
    await press('Non-shockable');
    expect(top()).toBe('StartCPR');
    at(openedAt, 121000);
    await press('Non-shockable');
    expect(top()).toBe('Screen46');
  });

  it('the lock fires while the chart shows, and the cards are live on the way back', async () => {
    const { openedAt } = await openStartCpr({ inHospital: true });
    await pressLabel('How to identify rhythm');
    // "StartCPR" is covered by the chart at this moment, so the lock has to end on a screen that
    // is mounted but not on top.
    at(openedAt, 121000);
    await pressBack();
    await press('Shockable');
    expect(top()).toBe('OHospital43');
  });

  it('closing pauses the clip, cancels the lock and stops the prompt, in this order', async () => {
    // Must be in place before the screen opens, or the creation of the lock timer would go
    // unrecorded.
    const setTimer = spy(jest.spyOn(globalThis, 'setTimeout'));
    const { openedAt } = await openStartCpr({ inHospital: true });
    // calls and results share their index, so the call with a delay of 121000 leads to the handle
    // it returned, which is how the cancellation is recognised below.
    const lockTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 121000)]!.value;
    const log: string[] = [];
    // Logs only the "StartCPR" clip, as other screens may pause players of their own, but still
    // ends playback for whichever clip is paused.
    spy(jest.spyOn(FakeVideoPlayer.prototype, 'pause')).mockImplementation(function (this: FakeVideoPlayer) {
      if (this.source === config.clips.startCpr) log.push('clip paused');
      this.setPlaying(false);
    });
    // Kept before spying; calling globalThis.clearTimeout from inside the replacement would call
    // the replacement again without end.
    const clearTimer = globalThis.clearTimeout;
    spy(jest.spyOn(globalThis, 'clearTimeout')).mockImplementation((handle) => {
      if (handle === lockTimer) log.push('lock cancelled');
      clearTimer(handle);
    });
    const stop = AudioManager.prototype.stopSound;
    // A plain function, not an arrow, because the real method needs the instance it was called on.
    spy(jest.spyOn(AudioManager.prototype, 'stopSound')).mockImplementation(function (this: AudioManager, id) {
      log.push(`stop ${id}`);
      return stop.call(this, id);
    });

    await pressBack();
    expect(top()).toBe('CheckPulseBreathing');
    // Comparing the full list checks the order and also that each step happens exactly once.
    expect(log).toEqual(['clip paused', 'lock cancelled', `stop ${IN}`]);
    // The timer is gone with the screen: nothing is left to fire.
    at(openedAt, 121000);
    expect(isStopped(IN)).toBe(true);
  });

  it('follows a later change of inHospital, and closing still stops the prompt it opened with', async () => {
    const { store } = await openStartCpr({ inHospital: true });
    // A position other than 0 makes the final check prove that the opening prompt was really
    // rewound.
    player(IN).currentTime = 7;
    act(() => {
      store.dispatch(setInHospital(false));
    });
    // The layout follows the store at once, but the prompt to stop stays the one chosen at
    // opening. Picking it from the current flag would stop OUT and leave IN playing.
    expect(screen.getByText(proceed, exact)).toBeOnTheScreen();
    expect(screen.queryByText('Shockable')).toBeNull();

    await pressBack();
    expect(top()).toBe('CheckPulseBreathing');
    expect(isStopped(IN)).toBe(true);
    expect(sounding()).toEqual([]);
  });

  describe('its video window: pause and resume', () => {
    it('"Watch Video" replays the clip and pauses the prompt; X resumes it where it stood; again the same', async () => {
      await openStartCpr({ inHospital: true });
      const clip = startCprClip();
      player(IN).currentTime = 4;
      await press('Watch Video');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      expect(clip.calls).toEqual(['replay']);
      expect(sounding()).toEqual([]);
      // Paused, not stopped: the position of 4 survives, so closing can go on from there.
      expect(player(IN).currentTime).toBe(4);

      // "Play" and "Pause" work the clip alone.
      await pressLabel('Pause');
      expect(sounding()).toEqual([]);
      await pressLabel('Play');
      expect(sounding()).toEqual([]);

      await pressLabel('Close');
      expect(clip.playing).toBe(false);
      expect(sounding()).toEqual([IN]);
      expect(player(IN).currentTime).toBe(4);

      // For the second round both positions change: the clip has to return from 30 to 0, while the
      // prompt has to keep its 6.
      clip.currentTime = 30;
      player(IN).currentTime = 6;
      await press('Watch Video');
      // First opening, "Pause", "Play", "Close" and second opening, in that order.
      expect(clip.calls).toEqual(['replay', 'pause', 'play', 'pause', 'replay']);
      expect(clip.currentTime).toBe(0);
      expect(sounding()).toEqual([]);
      await pressLabel('Close');
      expect(sounding()).toEqual([IN]);
      expect(player(IN).currentTime).toBe(6);
    });

    it('the system back closes it as the X does; a second back leaves the screen', async () => {
      await openStartCpr({ inHospital: true });
      const clip = startCprClip();
      await press('Watch Video');
      fireEvent(shownModal(), 'requestClose');
      await settle();
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(clip.playing).toBe(false);
      expect(sounding()).toEqual([IN]);
      expect(top()).toBe('StartCPR');

      // With the window gone the navigator handles the back. The prompt is sounding again by then,
      // so the silence that follows comes from leaving the screen.
      act(() => flowNavigation.goBack());
      await animate();
      expect(top()).toBe('CheckPulseBreathing');
      expect(sounding()).toEqual([]);
    });

    it('watching the video does not move the end of the lock', async () => {
      const { openedAt } = await openStartCpr({ inHospital: true });
      at(openedAt, 100000);
      await press('Watch Video');
      // The window has been open for 20999 ms. Had it held up the lock, the cards would stay
      // disabled until 141999 instead of opening at 121000.
      at(openedAt, 120999);
      await pressLabel('Close');
      expect(card('Shockable').props.accessibilityState).toMatchObject({ disabled: true });
      at(openedAt, 121000);
      expect(card('Shockable').props.accessibilityState).toMatchObject({ disabled: false });
    });
  });
});

describe('"StartCPR" out of hospital and the AED road', () => {
  it('shows the photograph and "If AED arrives," / "Proceed", no rhythm card, and plays its own prompt', async () => {
    // isHindi is true although English wording is expected: this form of the screen does not
    // follow the language flag either.
    await openStartCpr({ inHospital: false, isHindi: true });
    expect(screen.getByText('Watch Video')).toBeOnTheScreen();
    expect(screen.getByText('Start CPR')).toBeOnTheScreen();
    expect(screen.getByLabelText('CPR with an AED').props.source).toEqual({
      uri: config.pictures.startCprOutOfHospital,
    });
    expect(screen.getByText(proceed, exact)).toBeOnTheScreen();
    for (const text of ['Shockable', 'Non-shockable', 'Give oxygen', 'How to identify rhythm'])
      expect(screen.queryByText(text)).toBeNull();
    expect(sounding()).toEqual([OUT]);
  });

  it('"Proceed" works at once, waiting only for the stop; back shows "StartCPR" silent', async () => {
    await openStartCpr({ inHospital: false });
    player(OUT).currentTime = 5;
    fireEvent.press(screen.getByText(proceed, exact));
    // No lock applies here, but the press still waits for the prompt to stop, so the route has not
    // changed yet.
    expect(top()).toBe('StartCPR');
    await settle();
    expect(top()).toBe('FollowPrompts');
    expect(isStopped(OUT)).toBe(true);
    expect(sounding()).toEqual(['FollowPromptsScreen']);

    await pressBack();
    expect(top()).toBe('StartCPR');
    expect(sounding()).toEqual([]);
    // The button has to show the silent state on return, and pressing it plays from 0 because the
    // prompt was stopped, not paused.
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([OUT]);
    expect(player(OUT).currentTime).toBe(0);
  });

  it('runs the whole road into the cycle, each answer on the AED road moving on at once', async () => {
    await openStartCpr({ inHospital: false, isMedicalPerson: false });
    await press(proceed);
    for (const text of [
      'Follow the prompts',
      'Continue BLS till...',
      'Patient starts to move',
      'Advanced help arrives',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Advanced help arrives'));
    // Checked without settling first: unlike "Proceed" on "StartCPR", this answer moves on in the
    // same step as the press.
    expect(top()).toBe('OutRhythmCheck');
    await settle();
    for (const text of [
      '• Give oxygen',
      '• Attach monitor/defibrillator',
      '• Check rhythm',
      'How to identify rhythm',
      'Shockable',
      '(VF/pVT)',
      'Non-shockable',
      '(Asystole/PEA)',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.getByLabelText('How to identify rhythm').props.className).toMatch(/\bself-center\b/);
    expect(screen.queryByText('Start CPR')).toBeNull();
    expect(sounding()).toEqual(['OutRhythmCheckScreen']);
    expect(isStopped('FollowPromptsScreen')).toBe(true);

    // Live from the moment it opens.
    fireEvent.press(screen.getByText('Shockable'));
    expect(top()).toBe('OHospital43');
    // Every screen of the road stays on the stack, so going back retraces it step by step, and the
    // cycle is entered on top of it.
    expect(flowStack('AdultFlow')).toEqual([
      'CheckPulseBreathing',
      'StartCPR',
      'FollowPrompts',
      'OutRhythmCheck',
      'OHospital43',
    ]);
    await settle();
    expect(sounding()).toEqual(['OHospital43Screen']);
  });

  describe('answers that start the stop without waiting for it', () => {
    // A stop that never ends: only an answer that does not wait for it can move on.
    const stopNeverEnds = () =>
      spy(jest.spyOn(AudioManager.prototype, 'stopSound')).mockImplementation(() => new Promise<void>(() => undefined));

    // "Patient starts to move" leads to "TraumaType" for both values of isMedicalPerson, so the
    // flag must not split the road here.
    it.each([
      ['FollowPrompts', 'Patient starts to move', { isMedicalPerson: false }, 'TraumaType'],
      ['FollowPrompts', 'Patient starts to move', { isMedicalPerson: true }, 'TraumaType'],
      ['FollowPrompts', 'Advanced help arrives', {}, 'OutRhythmCheck'],
      ['OutRhythmCheck', 'Shockable', {}, 'OHospital43'],
      ['OutRhythmCheck', 'Non-shockable', {}, 'Screen46'],
    ])('on "%s", %j with %j opens %s', async (route, answer, flags, target) => {
      renderFlow({ name: 'AdultFlow', component: AdultFlow }, { screen: route, flags });
      await settle();
      const prompt = route === 'FollowPrompts' ? 'FollowPromptsScreen' : 'OutRhythmCheckScreen';
      expect(sounding()).toEqual([prompt]);
      // Installed only after the opening prompt is confirmed, so the blocked stop affects the
      // answer and not the opening.
      const stop = stopNeverEnds();
      fireEvent.press(screen.getByText(answer));
      expect(top()).toBe(target);
      expect(stop).toHaveBeenCalledWith(prompt);
      // The new screen's opening play pauses the prompt whose stop never ends.
      await settle();
      // Exactly one prompt is heard, and it is not the old one: the new screen takes over the
      // sound even though the stop never reports back.
      expect(sounding()).toHaveLength(1);
      expect(sounding()).not.toContain(prompt);
    });
  });

  it('"How to identify rhythm" on "OutRhythmCheck" leaves its prompt playing under the chart', async () => {
    renderFlow({ name: 'AdultFlow', component: AdultFlow }, { screen: 'OutRhythmCheck' });
    await settle();
    // A snapshot of the commands so far; the chart must add none, so a pause followed by a quick
    // resume would be noticed too.
    const calls = [...player('OutRhythmCheckScreen').calls];
    await pressLabel('How to identify rhythm');
    expect(top()).toBe('IdentifyRhythmImage');
    expect(sounding()).toEqual(['OutRhythmCheckScreen']);
    expect(player('OutRhythmCheckScreen').calls).toEqual(calls);
  });
});
