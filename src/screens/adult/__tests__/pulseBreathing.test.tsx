/*
 * Covers the pulse check and the rescue-breathing screen it can lead to, with the interplay of
 * prompts, demonstration clips and navigation. Prompts are looked up by id and clips by address,
 * and the tests set playback positions by hand so that a rewind can be told from a mere pause.
 * Held stops freeze a departure between the press and the route change. The two video windows
 * follow opposite rules: the pulse check's clip leaves the prompt alone, while the
 * rescue-breathing clip stops the prompts and replays the first one when it pauses.
 */
import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { setIsMedicalPerson } from '../../../state/userSlice';
import {
  exact,
  flowNavigation,
  flowStack,
  flush,
  openAdultAt as open,
  press,
  pressLabel,
  renderFlow,
  shownModal,
  top,
  type Flags,
} from '../../../test/flow';
import { holdStops, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';
import { AdultFlow } from '../AdultFlow';

/** Not playing and at the beginning, whether sent back there or never moved. */
const isStopped = (id: string) => !player(id).playing && player(id).currentTime === 0;
/**
 * The assertion hides a miss: if no clip was made for the address, the result is undefined and the
 * first property read on it throws.
 */
const clipOf = (address: string | undefined) => videoFake.players.find((clip) => clip.source === address)!;
/**
 * With a modal shown, the system back arrives as the modal's close request and not as a navigation
 * event, hence the separate helper from flowNavigation.goBack.
 */
const systemBack = () => fireEvent(shownModal(), 'requestClose');

// A held stop is let go after each test, even one that failed half-way.
afterEach(releaseHeldStops);

const noPulse = 'No Pulse,\nNo Breathing/ Only Gasping';
/**
 * "Present" has a capital here and a small letter in the next label. Lookups are by exact text, so
 * the two must not be unified.
 */
const pulseNoBreathing = 'Pulse Present,\nNo Normal Breathing';
const pulseBreathing = 'Pulse present,\nNormal Breathing';

describe('"CheckPulseBreathing"', () => {
  it.each([false, true])('shows its English texts and plays its one prompt with isHindi %s', async (isHindi) => {
    await open('CheckPulseBreathing', { isHindi });
    for (const text of [
      'Check for Pulse and\nBreathings',
      '(5-10 seconds simultaneously)',
      'Watch Video',
      'See Images',
      noPulse,
      pulseNoBreathing,
      pulseBreathing,
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.getByLabelText(noPulse).props.className).toMatch(/\banimate-bgColorCycle\b/);
    expect(sounding()).toEqual(['CheckPulseBreathingScreen']);
  });

  // Only isMedicalPerson decides where the third answer leads. Both values of inHospital are tried
  // with each profession, so a route chosen by place would fail in one of the rows.
  it.each([
    [noPulse, {}, 'StartCPR'],
    [pulseNoBreathing, {}, 'RescueBreathing'],
    [pulseBreathing, { isMedicalPerson: true, inHospital: true }, 'TraumaType'],
    [pulseBreathing, { isMedicalPerson: true, inHospital: false }, 'TraumaType'],
    [pulseBreathing, { isMedicalPerson: false, inHospital: false }, 'TakeToHospital'],
    [pulseBreathing, { isMedicalPerson: false, inHospital: true }, 'TakeToHospital'],
  ])('%j with %j opens %s only once the prompt has stopped', async (answer, flags, route) => {
    await open('CheckPulseBreathing', flags);
    // A player at 0 would satisfy isStopped without a rewind. Moving it to 2 makes the check below
    // prove that the stop sent it back.
    player('CheckPulseBreathingScreen').currentTime = 2;
    const stops = holdStops();
    await press(answer);
    // The stop is still held, so the press alone must not change the route; the release on the
    // next line lets the navigation through.
    expect(top()).toBe('CheckPulseBreathing');
    await stops.release();
    expect(top()).toBe(route);
    expect(isStopped('CheckPulseBreathingScreen')).toBe(true);
    // An empty call list means that leaving does not pause this screen's clip when it was never
    // started.
    expect(clipOf(config.clips.checkPulseBreathing).calls).toEqual([]);
  });

  it('moves on when the stop fails', async () => {
    await open('CheckPulseBreathing');
    const stops = holdStops();
    await press(noPulse);
    // The held stop is rejected instead of released, and the move to StartCPR must happen all the
    // same.
    await stops.fail();
    expect(flowStack('AdultFlow')).toEqual(['CheckPulseBreathing', 'StartCPR']);
  });

  it('reads isMedicalPerson when the answer is pressed', async () => {
    // The screen is opened with the flag false and the store is changed afterwards. A value
    // captured at opening would lead to TakeToHospital.
    const { store } = await open('CheckPulseBreathing', { isMedicalPerson: false });
    act(() => {
      store.dispatch(setIsMedicalPerson(true));
    });
    await press(pulseBreathing);
    expect(top()).toBe('TraumaType');
  });

  describe('its video window: a still clip that never touches the prompt', () => {
    it('opens on a still clip; "Play" sounds under the prompt; "Pause" and X leave the prompt alone', async () => {
      await open('CheckPulseBreathing');
      const clip = clipOf(config.clips.checkPulseBreathing);
      // Counts the calls made on the prompt's player. An unchanged count is stricter than "still
      // sounding", since a pause followed by a play would leave it sounding too.
      const promptCalls = () => player('CheckPulseBreathingScreen').calls.length;
      const before = promptCalls();

      await press('Watch Video');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      // Opening the window issues no call to the clip, so the control offers "Play".
      expect(clip.calls).toEqual([]);
      expect(screen.getByText('Play')).toBeOnTheScreen();

      await pressLabel('Play');
      expect(clip.playing).toBe(true);
      expect(sounding()).toEqual(['CheckPulseBreathingScreen']);
      await pressLabel('Pause');
      // Set while the clip is paused, to give the reopening a position to preserve: 7 must still
      // be there, so neither closing nor opening may rewind.
      clip.currentTime = 7;
      await pressLabel('Close');
      expect(screen.queryByText('Demonstration Video')).toBeNull();

      // Reopened, the clip waits where it was left.
      await press('Watch Video');
      // The first two calls come from the window's own control and the second pause from closing,
      // which pauses even a clip already at rest. Reopening adds nothing.
      expect(clip.calls).toEqual(['play', 'pause', 'pause']);
      expect(clip.currentTime).toBe(7);
      expect(promptCalls()).toBe(before);
      expect(sounding()).toEqual(['CheckPulseBreathingScreen']);
    });

    it('the system back closes it as the X does, pausing the clip; the next back leaves the screen', async () => {
      await open('CheckPulseBreathing');
      const clip = clipOf(config.clips.checkPulseBreathing);
      await press('Watch Video');
      await pressLabel('Play');
      systemBack();
      await flush();
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(clip.playing).toBe(false);
      expect(top()).toBe('CheckPulseBreathing');
      expect(sounding()).toEqual(['CheckPulseBreathingScreen']);

      // With the window gone, back reaches the navigator and closes the flow.
      act(() => flowNavigation.goBack());
      expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
      // The prompt's stop may finish after the screen has changed, so it is awaited and not read
      // at once.
      await waitFor(() => expect(isStopped('CheckPulseBreathingScreen')).toBe(true));
    });
  });

  it('"See Images" shows the two photographs in order while the prompt and the clip go on', async () => {
    await open('CheckPulseBreathing');
    const clip = clipOf(config.clips.checkPulseBreathing);
    await press('See Images');
    expect(screen.getByText('Reference Images')).toBeOnTheScreen();
    expect(screen.getByTestId('reference-image-0').props.source).toEqual({ uri: config.pictures.checkPulseBreathing1 });
    expect(screen.getByTestId('reference-image-1').props.source).toEqual({ uri: config.pictures.checkPulseBreathing2 });
    // The missing third image and, below, the missing third dot pin the count to two; the checks
    // above alone would accept a longer gallery.
    expect(screen.queryByTestId('reference-image-2')).toBeNull();
    expect(screen.getByTestId('page-dot-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-dot-2')).toBeNull();
    expect(sounding()).toEqual(['CheckPulseBreathingScreen']);

    systemBack();
    await flush();
    expect(screen.queryByText('Reference Images')).toBeNull();
    expect(top()).toBe('CheckPulseBreathing');
    // The photographs leave the clip untouched as well, so closing this window does not go through
    // the video's pause.
    expect(clip.calls).toEqual([]);
    expect(sounding()).toEqual(['CheckPulseBreathingScreen']);
  });
});

const FIRST = 'RescueBreathingScreen';
const IN_HOSPITAL = 'RescueBreathingScreenInHospital';
const OUT_HOSPITAL = 'RescueBreathingScreenOutHospital';
const secure = 'Secure the airway &\nProceed';
const continueBreaths = 'Continue rescue breaths till help arrives';

/** Opens "RescueBreathing" the way the user reaches it, from the pulse check. */
const openRescue = async (flags: Flags = {}) => {
  // The pulse check stays in the stack beneath, which gives the back cases a screen to return to,
  // and its prompt has already been stopped by the answer.
  const rendered = await open('CheckPulseBreathing', flags);
  await press(pulseNoBreathing);
  expect(top()).toBe('RescueBreathing');
  return rendered;
};

describe('"RescueBreathing"', () => {
  it.each([false, true])('shows its English texts and plays its first prompt with isHindi %s', async (isHindi) => {
    await openRescue({ isHindi, inHospital: true });
    for (const text of [
      'Watch Video',
      'Provide rescue\nbreathing',
      '1 breath every 6 seconds or 10 breaths/min.',
      "Give Naloxone, if there's possibility of\nOpioid overdose",
      'Check pulse every 2 mins',
      'Pulse absent',
      'Pulse present',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // Each of these words is a text node of its own inside the sentence, which is why it can be
    // found alone and carry its own colour.
    for (const red of ['Naloxone', 'Opioid']) expect(screen.getByText(red).props.className).toMatch(/\btext-warning\b/);
    expect(screen.getByLabelText('Pulse absent').props.className).toMatch(/\banimate-bgColorCycle\b/);
    // The step that follows "Pulse present" must not be on the screen before that answer is given.
    expect(screen.queryByText(secure, exact)).toBeNull();
    expect(sounding()).toEqual([FIRST]);
  });

  it.each([
    [true, secure, IN_HOSPITAL],
    [false, continueBreaths, OUT_HOSPITAL],
  ])('inHospital %s: "Pulse present" shows %j and plays %s alone', async (inHospital, shown, followUp) => {
    // Neither answer text exists until the press, and the route does not change: the step is shown
    // in place, with the wording and the prompt both picked by inHospital.
    await openRescue({ inHospital });
    await press('Pulse present');
    expect(screen.getByText(shown, exact)).toBeOnTheScreen();
    // The other place's wording is looked up as well, so drawing both texts at once would fail.
    expect(screen.queryByText(inHospital ? continueBreaths : secure, exact)).toBeNull();
    expect(top()).toBe('RescueBreathing');
    expect(sounding()).toEqual([followUp]);
    expect(player(FIRST).playing).toBe(false);
  });

  it('"Pulse present" still shows its step when the follow-up was never downloaded', async () => {
    // Renders the flow directly to pass its own audio map, which holds the first prompt alone; the
    // in-hospital follow-up therefore has no recording.
    renderFlow(
      { name: 'AdultFlow', component: AdultFlow },
      { screen: 'RescueBreathing', flags: { inHospital: true }, audioFiles: { [FIRST]: 'file:///docs/x.mp3' } },
    );
    await flush();
    await press('Pulse present');
    expect(screen.getByText(secure, exact)).toBeOnTheScreen();
    // The answer still navigates, so stopping prompts on leaving copes with a follow-up that has
    // no file.
    await press(secure);
    expect(top()).toBe('TraumaType');
  });

  it('"Pulse absent" opens "StartCPR" once the prompt has stopped, before and after "Pulse present"', async () => {
    await openRescue({ inHospital: true });
    // Moved off the beginning so that the stopped check after the release proves a rewind.
    player(FIRST).currentTime = 3;
    // Reassigned further down, because a released hold covers only the first departure and the
    // second one needs its own.
    let stops = holdStops();
    await press('Pulse absent');
    expect(top()).toBe('RescueBreathing');
    await stops.release();
    expect(top()).toBe('StartCPR');
    expect(isStopped(FIRST)).toBe(true);

    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(top()).toBe('RescueBreathing'));
    // On this second pass the follow-up has been started too, so the departure has to wait for
    // stops with both prompts in use.
    await press('Pulse present');
    stops = holdStops();
    await press('Pulse absent');
    expect(top()).toBe('RescueBreathing');
    await stops.release();
    expect(top()).toBe('StartCPR');
  });

  // The follow-up is paused at 3 by the speaker, the next speaker press starts the first prompt,
  // and the repeated answer swaps them back. Ending at 3 shows that this swap pauses and resumes
  // without rewinding.
  it('the follow-up replays on from where it stands, the first prompt falling silent', async () => {
    await openRescue({ inHospital: false });
    await press('Pulse present');
    player(OUT_HOSPITAL).currentTime = 3;
    await pressLabel('Speaker on');
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([FIRST]);
    await press('Pulse present');
    expect(sounding()).toEqual([OUT_HOSPITAL]);
    expect(player(OUT_HOSPITAL).currentTime).toBe(3);
  });

  it('after "Pulse present" the speaker silences the follow-up, and then plays the first prompt', async () => {
    await openRescue({ inHospital: true });
    await press('Pulse present');
    await pressLabel('Speaker on');
    expect(sounding()).toEqual([]);
    // The speaker does not resume what it silenced: it always starts the first prompt, even with
    // the follow-up's step on the screen.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([FIRST]);
  });

  describe('leaving after "Pulse present" leaves neither prompt sounding', () => {
    // The last column is the prompt expected at the destination. It is null for the two ways back,
    // because the pulse check's prompt was stopped on leaving and does not restart on return.
    it.each([
      ['"Pulse absent"', () => press('Pulse absent'), 'StartCPR', 'StartCPRScreen1New'],
      [`"${secure}"`, () => press(secure), 'TraumaType', 'TraumaTypeScreen'],
      ['the back chevron', () => pressLabel('Go back'), 'CheckPulseBreathing', null],
      ['the system back', () => act(() => flowNavigation.goBack()), 'CheckPulseBreathing', null],
    ])('by %s', async (_, leave, route, next) => {
      await openRescue({ inHospital: true });
      await press('Pulse present');
      // The follow-up sounds when the first prompt is the one paused where it stood.
      expect(sounding()).toEqual([IN_HOSPITAL]);
      // Both players are moved to 3, the paused one included, so that isStopped fails for either
      // of them unless leaving rewinds the pair.
      player(FIRST).currentTime = 3;
      player(IN_HOSPITAL).currentTime = 3;
      await leave();
      await waitFor(() => expect(top()).toBe(route));
      await waitFor(() => expect(isStopped(IN_HOSPITAL)).toBe(true));
      expect(isStopped(FIRST)).toBe(true);
      expect(sounding()).toEqual(next ? [next] : []);
    });

    // The roles are reversed here: the follow-up is the paused one and the first prompt sounds, so
    // a stop aimed only at the prompt last started by the answer would miss one.
    it('while the first prompt is the one playing', async () => {
      await openRescue({ inHospital: true });
      await press('Pulse present');
      await pressLabel('Speaker on');
      await pressLabel('Speaker off');
      expect(sounding()).toEqual([FIRST]);
      player(FIRST).currentTime = 3;
      player(IN_HOSPITAL).currentTime = 3;
      await pressLabel('Go back');
      await waitFor(() => expect(isStopped(FIRST)).toBe(true));
      expect(isStopped(IN_HOSPITAL)).toBe(true);
      expect(sounding()).toEqual([]);
    });
  });

  it('an answer pauses a clip still playing (picture-in-picture) before it moves on', async () => {
    await openRescue({ inHospital: true });
    const clip = clipOf(config.clips.rescueBreathing);
    // Starts the clip from outside, with no window open and no control pressed, as
    // picture-in-picture can, so only the answer itself can be what pauses it.
    act(() => clip.setPlaying(true));
    await press('Pulse absent');
    expect(clip.playing).toBe(false);
    expect(top()).toBe('StartCPR');
  });

  describe('its video window: stop and replay', () => {
    it('"Watch Video" stops and X replays the first prompt from its beginning; the clip restarts each time', async () => {
      await openRescue();
      const clip = clipOf(config.clips.rescueBreathing);
      player(FIRST).currentTime = 5;
      await press('Watch Video');
      // The clip is started with replay, not play, which takes it back to its beginning on every
      // opening shown here.
      expect(clip.calls).toEqual(['replay']);
      expect(isStopped(FIRST)).toBe(true);
      await pressLabel('Close');
      expect(clip.playing).toBe(false);
      // Closing starts the prompt again, and since the window's opening had rewound it from 5, it
      // is heard from 0.
      expect(sounding()).toEqual([FIRST]);
      expect(player(FIRST).currentTime).toBe(0);

      // Left at 9 so the second opening has something to rewind; the last expectation finds the
      // clip at 0 again.
      clip.currentTime = 9;
      await press('Watch Video');
      expect(clip.calls).toEqual(['replay', 'pause', 'replay']);
      expect(clip.currentTime).toBe(0);
    });

    // With both prompts started, the window must stop the one sounding and rewind the one paused.
    // It keeps no memory of which was sounding, so the follow-up does not come back when the clip
    // pauses.
    it('after "Pulse present" its stops reach both prompts and its plays play the first', async () => {
      await openRescue({ inHospital: false });
      const clip = clipOf(config.clips.rescueBreathing);
      await press('Pulse present');
      player(OUT_HOSPITAL).currentTime = 4;
      player(FIRST).currentTime = 6;

      await press('Watch Video');
      expect(sounding()).toEqual([]);
      expect(isStopped(OUT_HOSPITAL)).toBe(true);
      expect(isStopped(FIRST)).toBe(true);
      expect(clip.playing).toBe(true);

      // Pausing inside the window hands the sound back to the first prompt, from 0 and not from
      // the 6 set earlier.
      await pressLabel('Pause');
      expect(clip.playing).toBe(false);
      expect(sounding()).toEqual([FIRST]);
      expect(player(FIRST).currentTime).toBe(0);

      // Advances the prompt again so that "Play" is shown to rewind it, not only to silence it.
      // Clip and prompt thus take turns and never overlap.
      player(FIRST).currentTime = 2;
      await pressLabel('Play');
      expect(clip.playing).toBe(true);
      expect(sounding()).toEqual([]);
      expect(isStopped(FIRST)).toBe(true);

      await pressLabel('Close');
      expect(clip.playing).toBe(false);
      expect(sounding()).toEqual([FIRST]);
    });

    it('the system back closes it as the X does; the next back leaves the screen', async () => {
      await openRescue();
      const clip = clipOf(config.clips.rescueBreathing);
      await press('Watch Video');
      systemBack();
      await flush();
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(clip.playing).toBe(false);
      // The system back goes through the same close as the X, so the prompt replays here as well.
      expect(sounding()).toEqual([FIRST]);
      expect(top()).toBe('RescueBreathing');

      act(() => flowNavigation.goBack());
      await waitFor(() => expect(top()).toBe('CheckPulseBreathing'));
      // The prompt stops while the screen closes, and the screen returned to adds no sound, so the
      // list ends up empty.
      await waitFor(() => expect(sounding()).toEqual([]));
    });
  });
});
