/*
 * Checks the responsiveness, help and pulse screens of the child flow by rendering the real stack
 * on one route with chosen flags, pressing its labels and reading the top route and the recorded
 * player calls. Prompts and clips run on fakes, so positions are set by hand and read back. Much
 * depends on timing: an assertion before `settle` sees the moment of the press, one after it sees
 * the finished promises, and one after `animate` sees covered or closed screens once their slide
 * has ended.
 */
import { Linking } from 'react-native';

import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { setInHospital } from '../../../state/userSlice';
import { childTop, renderChild } from '../../../test/child';
import { exact, flowNavigation, flowStack, pressers, settle, shownModal, type Flags } from '../../../test/flow';
import { devanagari, isStopped, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';

// Fake timers, so that the stack's slide animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These helpers settle after the press. Tests that need the state before promises resolve call
 * `fireEvent.press` directly instead.
 */
const { press, pressLabel } = pressers(settle);
/** Lets the stack's slide animations run to their end. */
const animate = async () => {
  // Moving the clock triggers state updates in the stack, hence `act`; the `settle` that follows
  // lets the promises started by those updates finish.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
};
/**
 * Opens the flow directly on the given route, so that route is the bottom of the stack and going
 * back from it leaves the flow.
 */
const open = async (route: string, flags: Flags = {}) => {
  const rendered = renderChild({ screen: route, flags });
  await settle();
  return rendered;
};
/**
 * Takes the first player made, so it fits tests that open one screen with a clip; it needs the
 * fake's list to be empty when a test begins.
 */
const clip = () => videoFake.players[0]!;
/**
 * React Native reports Android's system back on an open modal through `onRequestClose`, which this
 * event calls.
 */
const systemBack = async () => {
  fireEvent(shownModal(), 'requestClose');
  await settle();
};
/** Paused where it stood, not sent back to the beginning. */
const isPaused = (id: string, at: number) =>
  !player(id).playing && player(id).currentTime === at && player(id).calls.at(-1) === 'pause';

/** The pictures of the open "Reference Images" window, in order, with their fit and dots. */
function strip() {
  // The pictures are found by test id prefix, and the set folds equal fits into one. The child's
  // two responsiveness pictures thus give two uris, `['contain']` and two dots; a mixed fit would
  // show up as a second entry.
  const pictures = screen.queryAllByTestId(/^reference-image-/);
  return {
    uris: pictures.map((picture) => picture.props.source.uri),
    fits: [...new Set(pictures.map((picture) => picture.props.resizeMode))],
    dots: screen.queryAllByTestId(/^page-dot-/).length,
  };
}

const RESPONSIVENESS = 'CCheckResponsivenessScreen';
const PULSE = 'CheckPulseBreathingScreen';

describe('"CCheckResponsiveness"', () => {
  // Each row holds the infant flag, the pulse line, the clip and the pictures expected for that
  // patient.
  it.each([
    [true, 'Infant - Brachial', config.clips.infantResponseVideo, [config.pictures.infantCheckPicture]],
    [
      false,
      'Child (1-8 yrs) - Carotid',
      config.clips.childResponseVideo,
      [config.pictures.childCheckPicture1, config.pictures.childCheckPicture2],
    ],
  ])('isInfant %s: its pulse line, clip and whole pictures, in English', async (isInfant, pulse, video, pictures) => {
    // Hindi is switched on deliberately: the English texts below and the absence of Devanagari
    // show that the setting does not reach this screen.
    await open('CCheckResponsiveness', { isInfant, isHindi: true });
    for (const text of [
      'Watch Video',
      'See Images',
      'Check Responsiveness Look For Pulse',
      `• ${pulse}`,
      'Check Respiration',
      '• Look for chest rise',
      '• Listen for breath sounds',
      '•\u00A0',
      'Feel any air movement from Nose/mouth',
      'Responsive',
      'Unresponsive',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.queryByText(devanagari)).toBeNull();
    expect(sounding()).toEqual([RESPONSIVENESS]);
    expect(videoFake.players.map((made) => made.source)).toEqual([video]);
    // The player exists as soon as the screen opens, but nothing has started it; the clip waits
    // for "Watch Video".
    expect(clip().calls).toEqual([]);

    await press('See Images');
    expect(strip()).toEqual({ uris: pictures, fits: ['contain'], dots: pictures.length });
    await pressLabel('Close');
    expect(screen.queryByText('Reference Images')).toBeNull();
    // The picture window leaves the prompt alone, unlike the video window, which pauses it.
    expect(sounding()).toEqual([RESPONSIVENESS]);
  });

  // In hospital the two answers part ways; out of hospital both lead to the call for help.
  it.each([
    [true, 'Responsive', 'CTraumaType'],
    [true, 'Unresponsive', 'CCodeBlue'],
    [false, 'Responsive', 'CShoutForHelp'],
    [false, 'Unresponsive', 'CShoutForHelp'],
  ])('inHospital %s: %j opens %s at once and stops the prompt', async (inHospital, answer, route) => {
    await open('CCheckResponsiveness', { inHospital });
    // Pressed without settling, so the next assertion runs before any promise resolves. A screen
    // that waited for the stop would still be on top.
    fireEvent.press(screen.getByText(answer, exact));
    // The stop is not waited for.
    expect(childTop()).toBe(route);
    await settle();
    expect(isStopped(RESPONSIVENESS)).toBe(true);
    // Finishes the slide while the fake timers are still installed.
    await animate();
  });

  it('reads inHospital when the answer is pressed', async () => {
    const { store } = await open('CCheckResponsiveness', { inHospital: false });
    // The flag changes after the screen has been drawn. A destination fixed at the first render
    // would be `CShoutForHelp`, so reaching `CCodeBlue` shows that the new value is used.
    act(() => {
      store.dispatch(setInHospital(true));
    });
    await press('Unresponsive');
    expect(childTop()).toBe('CCodeBlue');
    await animate();
  });

  describe('its video window: the clip goes on where it stands, taking turns with the prompt', () => {
    // Both ways of closing must have the same effect, so the X and the modal's back request run
    // through the same steps.
    it.each([
      ['the X', () => pressLabel('Close')],
      ['the system back', systemBack],
    ])('closing by %s pauses the clip and resumes the prompt where it was', async (_, close) => {
      await open('CCheckResponsiveness');
      // A position other than 0 is needed to tell a paused prompt from one sent back to its
      // beginning.
      player(RESPONSIVENESS).currentTime = 3;
      await press('Watch Video');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      expect(clip().calls).toEqual(['play']);
      expect(isPaused(RESPONSIVENESS, 3)).toBe(true);

      clip().currentTime = 8;
      await close();
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(clip().playing).toBe(false);
      expect(sounding()).toEqual([RESPONSIVENESS]);
      expect(player(RESPONSIVENESS).currentTime).toBe(3);

      // Reopened, the clip goes on from where it was paused.
      await press('Watch Video');
      // A plain `play` the second time, where a restart would be recorded as `replay`; the clip
      // therefore stays at 8.
      expect(clip().calls).toEqual(['play', 'pause', 'play']);
      expect(clip().currentTime).toBe(8);
      expect(sounding()).toEqual([]);
    });

    it('"Pause" hands over to the prompt, "Play" back to the clip; the label follows the player', async () => {
      await open('CCheckResponsiveness');
      await press('Watch Video');
      await pressLabel('Pause');
      expect(clip().playing).toBe(false);
      expect(sounding()).toEqual([RESPONSIVENESS]);
      // Moving the prompt on from its start shows that "Play" pauses it at its present position,
      // 5.
      player(RESPONSIVENESS).currentTime = 5;
      await pressLabel('Play');
      expect(clip().playing).toBe(true);
      expect(isPaused(RESPONSIVENESS, 5)).toBe(true);

      // The clip ends by itself.
      act(() => clip().setPlaying(false));
      // No button was pressed here, so the label must come from the player's own state and not
      // from a flag kept by the button.
      expect(screen.getByText('Play')).toBeOnTheScreen();
    });
  });
});

describe('"CShoutForHelp"', () => {
  const english = ['Shout for nearby help,\nask to get AED', 'Call 108', 'Proceed'];
  const hindi = ['आस-पास से सहायता माँगें, AED लाने के लिए कहें', '108 पर कॉल करें', 'आगे बढ़े'];

  // The second row swaps the two lists, so each language is checked for its own texts and for the
  // absence of the other's. The prompt id is the same in both.
  it.each([
    [false, english, hindi],
    [true, hindi, english],
  ])('isHindi %s: shows its texts alone and plays "GetHelpScreen"', async (isHindi, shown, absent) => {
    await open('CShoutForHelp', { isHindi });
    for (const text of shown) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text, exact)).toBeNull();
    expect(sounding()).toEqual(['GetHelpScreen']);
  });

  // The second row makes `openURL` reject, so a failed call must neither keep the prompt playing
  // nor move the flow on.
  it.each([
    ['Call 108', false, () => Promise.resolve(true)],
    ['108 पर कॉल करें', true, () => Promise.reject(new Error('no dialler'))],
  ])(
    '%j opens "tel:108" at once, stops the prompt and stays, even when the dialler fails',
    async (label, isHindi, dial) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(dial);
      await open('CShoutForHelp', { isHindi });
      player('GetHelpScreen').currentTime = 2;
      // Checked before settling: the dialler is asked for while the prompt still plays, so the
      // call does not wait for the stop.
      fireEvent.press(screen.getByText(label, exact));
      expect(openURL).toHaveBeenCalledWith('tel:108');
      expect(player('GetHelpScreen').playing).toBe(true);
      await settle();
      expect(isStopped('GetHelpScreen')).toBe(true);
      expect(flowStack('ChildFlow')).toEqual(['CShoutForHelp']);
      openURL.mockRestore();

      // Back from the dialler, the speaker plays the prompt from its beginning.
      await pressLabel('Speaker off');
      expect(sounding()).toEqual(['GetHelpScreen']);
      // The prompt stood at 2 when the call was pressed. Stopping rewinds it, where a pause would
      // have kept the 2.
      expect(player('GetHelpScreen').currentTime).toBe(0);
    },
  );

  it.each([
    [false, 'Proceed'],
    [true, 'आगे बढ़े'],
  ])('isHindi %s: %j opens the pulse check only once the prompt has stopped', async (isHindi, label) => {
    await open('CShoutForHelp', { isHindi });
    fireEvent.press(screen.getByText(label, exact));
    // This screen sets `waitForStop`, so right after the press it is still on top; the route
    // changes once the stop has resolved. The responsiveness check behaves the other way round.
    expect(childTop()).toBe('CShoutForHelp');
    await settle();
    expect(childTop()).toBe('CCheckPulseBreathing');
    expect(isStopped('GetHelpScreen')).toBe(true);
    await animate();
  });
});

/**
 * These must match the answer labels of `CCheckPulseBreathingScreen` to the letter, line breaks
 * included; "Present" has a capital in one and not in the other.
 */
const noPulse = 'No Pulse,\nNo Breathing/ Only Gasping';
const pulseNoBreathing = 'Pulse Present,\nNo Normal Breathing';
const pulseBreathing = 'Pulse present,\nNormal Breathing';

describe('"CCheckPulseBreathing"', () => {
  // The infant has the same picture as on the responsiveness check, while the child has three
  // here, one of them a CPR picture.
  it.each([
    [true, config.clips.infantResponseVideo, [config.pictures.infantCheckPicture]],
    [
      false,
      config.clips.childResponseVideo,
      [config.pictures.childCheckPicture3, config.pictures.childCprPicture1, config.pictures.childCheckPicture1],
    ],
  ])('isInfant %s: its English texts, clip and cropped pictures', async (isInfant, video, pictures) => {
    await open('CCheckPulseBreathing', { isInfant, isHindi: true });
    for (const text of [
      'Watch Video',
      'See Images',
      'Check for Pulse and\nBreathing',
      '(5-10 seconds simultaneously)',
      noPulse,
      pulseNoBreathing,
      pulseBreathing,
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.queryByText(devanagari)).toBeNull();
    // The flashing class belongs to the answer marked `urgent` in the screen's row.
    expect(screen.getByLabelText(noPulse).props.className).toMatch(/\banimate-bgColorCycle\b/);
    expect(sounding()).toEqual([PULSE]);
    expect(videoFake.players.map((made) => made.source)).toEqual([video]);

    await press('See Images');
    expect(strip()).toEqual({ uris: pictures, fits: ['cover'], dots: pictures.length });
    // The back request closes the picture window alone; the route below stays on top and its
    // prompt goes on.
    await systemBack();
    expect(screen.queryByText('Reference Images')).toBeNull();
    expect(childTop()).toBe('CCheckPulseBreathing');
    expect(sounding()).toEqual([PULSE]);
  });

  // Three answers, each in and out of hospital. The first two ignore the location; normal
  // breathing leads to `CTraumaType` in hospital and to `CLateralPositionImage` outside it.
  it.each([
    [true, noPulse, 'CRescureType'],
    [false, noPulse, 'CRescureType'],
    [true, pulseNoBreathing, 'CRescueBreathing'],
    [false, pulseNoBreathing, 'CRescueBreathing'],
    [true, pulseBreathing, 'CTraumaType'],
    [false, pulseBreathing, 'CLateralPositionImage'],
  ])('inHospital %s: %j pauses the prompt and opens %s', async (inHospital, answer, route) => {
    await open('CCheckPulseBreathing', { inHospital });
    player(PULSE).currentTime = 4;
    await press(answer);
    expect(childTop()).toBe(route);
    // The position 4 survives, which sets this screen's `pause` apart from the `stop` of the
    // responsiveness check.
    expect(isPaused(PULSE, 4)).toBe(true);
    await animate();
  });

  it('coming back, the speaker resumes the prompt mid-way; the back chevron pauses it and closing stops it', async () => {
    await open('CCheckPulseBreathing');
    player(PULSE).currentTime = 4;
    await press(noPulse);
    await animate();
    act(() => flowNavigation.goBack());
    // The covering screen stops its prompt once its closing animation has run.
    await animate();
    expect(childTop()).toBe('CCheckPulseBreathing');
    // Coming back does not restart the prompt by itself; it stays silent until the speaker is
    // pressed, and then goes on from 4.
    expect(sounding()).toEqual([]);
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([PULSE]);
    expect(player(PULSE).currentTime).toBe(4);

    await pressLabel('Go back');
    // Leaving takes two steps: the chevron pauses the prompt at once, and the stop comes after the
    // closing animation, as the last assertion checks.
    expect(player(PULSE).calls.at(-1)).toBe('pause');
    expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
    await animate();
    expect(isStopped(PULSE)).toBe(true);
  });

  it('"Watch Video" pauses the prompt and restarts the clip each time; closing resumes the prompt', async () => {
    await open('CCheckPulseBreathing');
    player(PULSE).currentTime = 2;
    await press('Watch Video');
    // Opening the window records `replay` rather than `play`, because this row has `start:
    // 'fromStart'`.
    expect(clip().calls).toEqual(['replay']);
    expect(isPaused(PULSE, 2)).toBe(true);

    await pressLabel('Pause');
    expect(sounding()).toEqual([PULSE]);
    await pressLabel('Play');
    expect(isPaused(PULSE, 2)).toBe(true);
    // Moved off 0 so that the restart at the next opening can be seen.
    clip().currentTime = 9;
    await systemBack();
    expect(clip().playing).toBe(false);
    expect(sounding()).toEqual([PULSE]);
    expect(player(PULSE).currentTime).toBe(2);

    await press('Watch Video');
    // In order: the first opening, the "Pause" button, the "Play" button, the system back, the
    // second opening. Only the openings restart the clip, so "Play" inside the window continues
    // it.
    expect(clip().calls).toEqual(['replay', 'pause', 'play', 'pause', 'replay']);
    expect(clip().currentTime).toBe(0);
    expect(sounding()).toEqual([]);
  });
});

// Walks the three screens as one stack, which the tests above open singly, to check that their
// prompts do not overlap.
it('a whole check road out of hospital: responsiveness, help, pulse check', async () => {
  await open('CCheckResponsiveness', { inHospital: false });
  await press('Unresponsive');
  await animate();
  await press('Proceed');
  await animate();
  // Each step is pushed on top of the last, so the earlier screens stay mounted beneath. Their
  // prompts must therefore be stopped by the answers, not by unmounting, for the pulse prompt to
  // sound alone.
  expect(flowStack('ChildFlow')).toEqual(['CCheckResponsiveness', 'CShoutForHelp', 'CCheckPulseBreathing']);
  expect(sounding()).toEqual([PULSE]);
  // The system back closes the pulse check and stops its prompt; "CShoutForHelp" stays silent.
  act(() => flowNavigation.goBack());
  await animate();
  expect(childTop()).toBe('CShoutForHelp');
  expect(sounding()).toEqual([]);
});
