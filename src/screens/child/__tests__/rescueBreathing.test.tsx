/*
 * Drives the rescue-breathing screen of the paediatric flow in a rendered navigator, with fake
 * audio and video players that record the calls made on them. The tests enter through
 * `openRescue`, which starts at the pulse check and presses the answer leading here, so there is a
 * screen to go back to. After a press they compare the route on top, the prompts sounding, and the
 * position of the players. Slides advance only through `animate`, which lets a test look at the
 * moment between a press and the end of its transition.
 */
import { videoFake } from '../../../../jest/fakes/video';
import { config } from '../../../config';
import { childTop, renderChild } from '../../../test/child';
import { exact, flowNavigation, flowStack, pressers, settle, shownModal, type Flags } from '../../../test/flow';
import { devanagari, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';

// Fake timers, so that the stack's slide animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press, pressLabel } = pressers(settle);
/** Lets the stack's slide animations run to their end. */
const animate = async () => {
  // Closing a screen at the end of its slide can leave promise work pending, so the timers run
  // first and the settle follows; in the other order a test could read the players too early.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
};
/** Not playing and at the beginning, whether sent back there or never moved. */
const isStopped = (id: string) => !player(id).playing && player(id).currentTime === 0;
/**
 * Searched by source on each call, because the fake's list grows as players are created. The `!`
 * hides an undefined result, so using this before the screen has opened throws at the first
 * property read.
 */
const clip = () => videoFake.players.find((made) => made.source === config.clips.rescueBreathingVideo)!;

const OWN = 'CRescueBreathingScreen';
const IN_HOSPITAL = 'RescueBreathingScreenInHospital';
const OUT_HOSPITAL = 'RescueBreathingScreenOutHospital';
const secure = 'Secure the airway &\nProceed';
const continueBreaths = 'Continue rescue breaths till help arrives';

/** Opens "CRescueBreathing" the way the user reaches it, from the pulse check. */
const openRescue = async (flags: Flags = {}, audioFiles?: Record<string, string>) => {
  const rendered = renderChild({ screen: 'CCheckPulseBreathing', flags, audioFiles });
  await settle();
  await press('Pulse Present,\nNo Normal Breathing');
  await animate();
  expect(childTop()).toBe('CRescueBreathing');
  return rendered;
};

describe('"CRescueBreathing"', () => {
  it('shows its English texts, plays its own prompt and holds the rescue-breathing clip', async () => {
    await openRescue({ inHospital: true, isHindi: true });
    for (const text of [
      'Watch Video',
      'Provide rescue\nbreathing',
      '1 breath every 2-3 seconds or 20-30 breaths/min.',
      'Check pulse every 2 minssd',
      'Pulse absent',
      'Pulse present',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.queryByText(devanagari)).toBeNull();
    expect(screen.getByLabelText('Pulse absent').props.className).toMatch(/\banimate-bgColorCycle\b/);
    expect(screen.queryByText(secure, exact)).toBeNull();
    expect(sounding()).toEqual([OWN]);
    // The clip's player already exists although its window has not been opened; an empty call list
    // shows that creating it neither starts nor rewinds it.
    expect(clip().calls).toEqual([]);
  });

  it.each([
    [true, secure, IN_HOSPITAL, continueBreaths],
    [false, continueBreaths, OUT_HOSPITAL, secure],
  ])(
    'inHospital %s: "Pulse present" shows %j and plays %s in place of its prompt',
    async (inHospital, shown, followUp, absent) => {
      await openRescue({ inHospital });
      // A position other than 0 tells a pause from a stop. "Pulse present" only pauses this
      // prompt, so it must still stand at 3 afterwards; a stop would have sent it back to 0.
      player(OWN).currentTime = 3;
      await press('Pulse present');
      expect(screen.getByText(shown, exact)).toBeOnTheScreen();
      expect(screen.queryByText(absent, exact)).toBeNull();
      expect(childTop()).toBe('CRescueBreathing');
      expect(sounding()).toEqual([followUp]);
      expect(player(OWN).currentTime).toBe(3);

      // The mark stays, and both answers stay live.
      await press('Pulse present');
      expect(screen.getByText(shown, exact)).toBeOnTheScreen();
      await press('Pulse absent');
      await animate();
      expect(childTop()).toBe('CRescureType');
    },
  );

  it('"Pulse present" still shows its step when the follow-up was never downloaded', async () => {
    // The map has files for the pulse check and for this screen's own prompt, but none for the
    // in-hospital follow-up. The step must therefore not depend on a recording being there to
    // play.
    await openRescue(
      { inHospital: true },
      { [OWN]: 'file:///docs/x.mp3', CheckPulseBreathingScreen: 'file:///docs/y.mp3' },
    );
    await press('Pulse present');
    expect(screen.getByText(secure, exact)).toBeOnTheScreen();
  });

  it.each([
    ['Pulse absent', 'ChildFlow', 'CRescureType', { inHospital: false }],
    [secure, 'AdultFlow', 'AirwayAssessment', { inHospital: true }],
  ])(
    '%j pauses a clip still playing and opens %s at %s only once the prompt has stopped',
    async (label, flow, route, flags) => {
      await openRescue(flags);
      // The secure-airway button is drawn only after "Pulse present" in hospital, so this row
      // needs one more press before the button can be found.
      if (label === secure) await press('Pulse present');
      // The clip may go on in picture-in-picture after its window has closed.
      act(() => clip().setPlaying(true));
      // Fired without settling, so that the next two checks see the moment right after the press:
      // the clip is already paused, while the screen stays on top until the prompt's stop has
      // completed.
      fireEvent.press(screen.getByText(label, exact));
      expect(clip().playing).toBe(false);
      expect(childTop()).toBe('CRescueBreathing');
      await settle();
      await animate();
      expect(flowStack(flow).at(-1)).toBe(route);
      expect(isStopped(OWN)).toBe(true);
    },
  );

  it('back from the airway assessment shows the screen as it was left, silent', async () => {
    await openRescue({ inHospital: true });
    await press('Pulse present');
    await press(secure);
    await animate();
    expect(sounding()).toEqual(['AirwayAssessmentScreen']);
    // The hand-over stacks a new adult flow above the paediatric one.
    expect(flowStack('ChildFlow')).toEqual(['CCheckPulseBreathing', 'CRescueBreathing']);

    await pressLabel('Go back');
    await animate();
    expect(flowStack('AdultFlow')).toEqual([]);
    expect(screen.getByText(secure, exact)).toBeOnTheScreen();
    expect(sounding()).toEqual([]);
    // The label names the present state, so pressing "Speaker off" turns the sound on. It brings
    // back the screen's own prompt, not the follow-up, even though the follow-up's step is still
    // showing.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([OWN]);
  });

  describe('leaving after "Pulse present" leaves the follow-up silent', () => {
    it.each([
      ['"Pulse absent"', () => press('Pulse absent'), 'CRescureType'],
      [`"${secure}"`, () => press(secure), 'CRescueBreathing'],
      ['the back chevron', () => pressLabel('Go back'), 'CCheckPulseBreathing'],
      ['the system back', async () => act(() => flowNavigation.goBack()), 'CCheckPulseBreathing'],
    ])('by %s', async (_, leave, route) => {
      await openRescue({ inHospital: true });
      await press('Pulse present');
      expect(sounding()).toEqual([IN_HOSPITAL]);
      // Both players are moved off 0, otherwise `isStopped` could pass for one that was never
      // rewound. The screen's own prompt is merely paused by now, and leaving has to rewind it as
      // well.
      player(OWN).currentTime = 3;
      player(IN_HOSPITAL).currentTime = 3;
      await leave();
      await animate();
      // For the secure-airway row the child stack still ends in "CRescueBreathing", because the
      // adult flow opens above the whole paediatric flow instead of pushing onto it.
      expect(childTop()).toBe(route);
      expect(isStopped(IN_HOSPITAL)).toBe(true);
      expect(isStopped(OWN)).toBe(true);
    });
  });

  describe('its video window: the opener stops the prompt, then prompt and clip take turns', () => {
    it.each([
      ['the X', () => pressLabel('Close')],
      [
        'the system back',
        async () => {
          fireEvent(shownModal(), 'requestClose');
          await settle();
        },
      ],
    ])('"Watch Video" then %s: the clip pauses and the prompt plays from its beginning', async (_, close) => {
      await openRescue();
      // From 5, `isStopped` can hold only if opening the window rewinds the prompt and does not
      // just pause it.
      player(OWN).currentTime = 5;
      await press('Watch Video');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      expect(clip().calls).toEqual(['replay']);
      expect(isStopped(OWN)).toBe(true);

      await close();
      expect(screen.queryByText('Demonstration Video')).toBeNull();
      expect(clip().playing).toBe(false);
      expect(sounding()).toEqual([OWN]);
      expect(player(OWN).currentTime).toBe(0);

      // Each viewing starts the clip afresh.
      clip().currentTime = 9;
      await press('Watch Video');
      // The list covers the whole test: replay on the first opening, pause on closing, replay on
      // the second opening. The clip was moved to 9 in between, so its return to 0 comes from that
      // last replay.
      expect(clip().calls).toEqual(['replay', 'pause', 'replay']);
      expect(clip().currentTime).toBe(0);
    });

    it('"Pause" starts the prompt from its beginning, "Play" pauses it, and closing resumes it there', async () => {
      await openRescue();
      await press('Watch Video');
      await pressLabel('Pause');
      expect(clip().playing).toBe(false);
      expect(sounding()).toEqual([OWN]);
      expect(player(OWN).currentTime).toBe(0);

      // Position 2 shows that "Play" pauses the prompt without rewinding it. Closing then resumes
      // from 2, whereas closing without having used "Pause" starts from 0, since the opener had
      // stopped the prompt.
      player(OWN).currentTime = 2;
      await pressLabel('Play');
      expect(clip().playing).toBe(true);
      expect(sounding()).toEqual([]);
      expect(player(OWN).calls.at(-1)).toBe('pause');

      await pressLabel('Close');
      expect(clip().playing).toBe(false);
      expect(sounding()).toEqual([OWN]);
      expect(player(OWN).currentTime).toBe(2);
    });
  });
});
