/*
 * Renders the child and infant CPR start screens under different flags and checks their texts,
 * pictures, clip and prompt, and where their buttons lead. A test mounts a screen through `open`,
 * presses by label, and then reads the screen together with the fake video players and the
 * sounding prompts. Because the clock is faked, a press that changes the navigation stack has to
 * be followed by `animate` before the stack is read. The rule running through the cases is that
 * these screens leave their prompt playing: moving on, opening the clip and closing a window must
 * not pause or stop it.
 */
import { videoFake } from '../../../../jest/fakes/video';
import { AudioManager } from '../../../audio/AudioManager';
import { config } from '../../../config';
import { childTop, renderChild } from '../../../test/child';
import { exact, flowStack, pressers, settle, shownModal, type Flags } from '../../../test/flow';
import { devanagari, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';

// Fake timers, so that the stack's slide animations run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Spies wait here until the hook below restores them. `splice(0)` empties the list as it hands the
 * spies over, so none is restored twice. A spy left on the prototype would be picked up as the
 * original by the next `promptRequests`.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Built on the same `settle` that `open` and `animate` await, so a press in this file ends with
 * that wait too.
 */
const { press, pressLabel } = pressers(settle);
/** Lets the stack's slide animations run to their end. */
const animate = async () => {
  // The clock moves inside `act`, so state updates fired by the timers are applied before `settle`
  // awaits what they started.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
};
const open = async (route: string, flags: Flags) => {
  const rendered = renderChild({ screen: route, flags });
  await settle();
  return rendered;
};
/**
 * The first player made. Call it only once a screen has created its clip, since the `!` merely
 * silences the type check on an empty list.
 */
const clip = () => videoFake.players[0]!;
/**
 * Records the pauses and stops that screens ask of the prompt player from now on; the pause that
 * a next screen's own prompt start makes is the player's, not a request.
 */
function promptRequests() {
  const asked: string[] = [];
  for (const name of ['pauseSound', 'stopSound'] as const) {
    // Taken before `spyOn` replaces the method; read afterwards, it would be the spy and the call
    // below would recurse.
    const original = AudioManager.prototype[name];
    spies.push(
      jest.spyOn(AudioManager.prototype, name).mockImplementation(function (this: AudioManager, id: string) {
        asked.push(`${name}:${id}`);
        // The real method still runs on the same manager, so recording a request does not change
        // what the prompt does.
        return original.call(this, id);
      }),
    );
  }
  // Hands out a reader of the live list, so a call made after the presses includes what they
  // added.
  return () => asked;
}
/**
 * Both screens are expected to play these two prompts, `CStartCPR` as well as `IStartCPR`, chosen
 * by `isOneRescuer`.
 */
const ONE = 'InfantOneRescuerWithBeep';
const TWO = 'InfantTwoRescuerWithBeep';
/**
 * Ends in the in-hospital label "Proceed", so the checks that "Proceed" is absent hold only
 * because the whole text is compared.
 */
const aed = 'If AED arrives,\nProceed';
/**
 * The bullet lines expected on `CStartCPR`. In hospital there are four, the second set by the
 * rescuer count: `lines(true, false)` has "15 Compression & 2 Breaths". Out of hospital the list
 * is empty for either count.
 */
const lines = (inHospital: boolean, oneRescuer: boolean) =>
  inHospital
    ? [
        'Give oxygen with bag and mask ventilation',
        oneRescuer ? '30 Compression & 2 Breaths' : '15 Compression & 2 Breaths',
        'Attach monitor/defibrillator',
        'Check rhythm',
      ]
    : [];

describe('"CStartCPR"', () => {
  // The four rows cover both flags in full: the pictures follow `isOneRescuer` alone, the way on
  // and its route follow `inHospital` alone.
  it.each([
    [true, true, [config.pictures.childCprPicture1, config.pictures.childCprPicture2], 'Proceed', 'Screen27'],
    [true, false, [config.pictures.childCprTwoRescuerPicture], 'Proceed', 'Screen27'],
    [false, true, [config.pictures.childCprPicture1, config.pictures.childCprPicture2], aed, 'Screen28'],
    [false, false, [config.pictures.childCprTwoRescuerPicture], aed, 'Screen28'],
  ])(
    'inHospital %s, isOneRescuer %s: pictures, lines and a way on that leaves the prompt alone',
    async (inHospital, isOneRescuer, pictures, way, route) => {
      await open('CStartCPR', { inHospital, isOneRescuer });
      expect(screen.getByText('Watch Video')).toBeOnTheScreen();
      expect(screen.getByText('Start CPR')).toBeOnTheScreen();
      const shown = screen.getAllByLabelText('Child CPR');
      expect(shown.map((picture) => picture.props.source.uri)).toEqual(pictures);
      expect(shown.map((picture) => picture.props.resizeMode)).toEqual(pictures.map(() => 'contain'));
      // Counts the nodes that hold nothing but a bullet, so a surplus line fails here even though
      // the loop below looks just for the expected ones.
      const bulletLines = screen.queryAllByText(/./).filter((text) => text.props.children === '•');
      expect(bulletLines).toHaveLength(lines(inHospital, isOneRescuer).length);
      for (const line of lines(inHospital, isOneRescuer)) expect(screen.getByText(line, exact)).toBeOnTheScreen();
      expect(!!screen.queryByText('How to identify rhythm')).toBe(inHospital);
      expect(screen.queryByText(inHospital ? aed : 'Proceed', exact)).toBeNull();
      expect(sounding()).toEqual([isOneRescuer ? ONE : TWO]);
      // Comparing the whole list also proves that one player was made, not one for each rescuer
      // count.
      expect(videoFake.players.map((made) => made.source)).toEqual([
        isOneRescuer ? config.clips.childCprOneRescuerVideo : config.clips.childCprTwoRescuerVideo,
      ]);

      // The way on leaves the prompt to the next screen, whose own prompt start pauses it.
      const asked = promptRequests();
      await press(way);
      await animate();
      expect(flowStack('ChildFlow')).toEqual(['CStartCPR', route]);
      // Read after the animation, so a pause or stop asked for during the transition would be
      // caught as well.
      expect(asked()).toEqual([]);
    },
  );

  it.each([true, false])(
    'with isHindi only the video button and the title are Hindi (inHospital %s)',
    async (inHospital) => {
      await open('CStartCPR', { isHindi: true, inHospital });
      expect(screen.getByText('वीडियो देखें', exact)).toBeOnTheScreen();
      expect(screen.getByText('सीपीआर शुरू करें', exact)).toBeOnTheScreen();
      expect(screen.queryByText('Watch Video')).toBeNull();
      expect(screen.queryByText('Start CPR')).toBeNull();
      // The two Hindi texts found above must be the whole count, so a translated bullet or way on
      // fails here.
      expect(screen.getAllByText(devanagari)).toHaveLength(2);
      expect(screen.getByText(inHospital ? 'Proceed' : aed, exact)).toBeOnTheScreen();
      expect(sounding()).toEqual([ONE]);

      await press('वीडियो देखें');
      expect(screen.getByText('Demonstration Video')).toBeOnTheScreen();
      expect(screen.getByText('Pause')).toBeOnTheScreen();
    },
  );

  it('"How to identify rhythm" hands over to the rhythm chart while the prompt plays on', async () => {
    await open('CStartCPR', { inHospital: true, isOneRescuer: false });
    await press('How to identify rhythm');
    await animate();
    expect(flowStack('AdultFlow')).toEqual(['IdentifyRhythmImage']);
    // The chart now covers the screen in another flow, yet the prompt of the screen below is still
    // the one sounding.
    expect(sounding()).toEqual([TWO]);

    await pressLabel('Go back');
    await animate();
    expect(flowStack('AdultFlow')).toEqual([]);
    expect(childTop()).toBe('CStartCPR');
    expect(screen.getByText('Check rhythm')).toBeOnTheScreen();
    expect(sounding()).toEqual([TWO]);
  });
});

describe('"IStartCPR"', () => {
  it.each([
    [
      true,
      true,
      ['1 Rescuer', '30 Compression & 2 Breaths', '2 Finger technique'],
      config.pictures.infantCprOneRescuerPicture,
    ],
    [
      false,
      false,
      ['2 Rescuer', '15 Compression & 2 Breaths', '2 Thumb technique'],
      config.pictures.infantCprTwoRescuerPicture,
    ],
  ])(
    'isOneRescuer %s (inHospital %s): heading, lines, clip, prompt and the pictures window',
    async (isOneRescuer, inHospital, texts, second) => {
      // `isHindi` is on in both rows while the expected texts stay English; on `CStartCPR` the
      // same flag translates the title and the video button.
      await open('IStartCPR', { isOneRescuer, inHospital, isHindi: true });
      for (const text of ['Start CPR', 'Watch Video', 'See Images', ...texts, 'Mouth to nose & mouth breaths'])
        expect(screen.getByText(text, exact)).toBeOnTheScreen();
      expect(screen.queryByText(devanagari)).toBeNull();
      // Holds for the in-hospital row too, where `CStartCPR` would show this button.
      expect(screen.queryByText('How to identify rhythm')).toBeNull();
      expect(sounding()).toEqual([isOneRescuer ? ONE : TWO]);
      expect(videoFake.players.map((made) => made.source)).toEqual([
        isOneRescuer ? config.clips.infantCprOneRescuerVideo : config.clips.infantCprTwoRescuerVideo,
      ]);

      await press('See Images');
      const pictures = screen.getAllByTestId(/^reference-image-/);
      // The first picture is shared by both rows; the second depends on the rescuer count.
      expect(pictures.map((picture) => picture.props.source.uri)).toEqual([config.pictures.infantCprPicture, second]);
      expect(pictures.map((picture) => picture.props.resizeMode)).toEqual(['cover', 'cover']);
      expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(2);
      fireEvent(shownModal(), 'requestClose');
      await settle();
      expect(screen.queryByText('Reference Images')).toBeNull();
      expect(sounding()).toEqual([isOneRescuer ? ONE : TWO]);
    },
  );

  it.each([
    [true, 'Proceed', 'Screen27'],
    [false, aed, 'Screen28'],
  ])('inHospital %s: %j opens %s, leaving the prompt to the next screen', async (inHospital, way, route) => {
    await open('IStartCPR', { inHospital });
    expect(screen.queryByText(inHospital ? aed : 'Proceed', exact)).toBeNull();
    const asked = promptRequests();
    await press(way);
    await animate();
    expect(flowStack('ChildFlow')).toEqual(['IStartCPR', route]);
    expect(asked()).toEqual([]);
  });
});

describe.each(['CStartCPR', 'IStartCPR'])('the video window of "%s" leaves the prompt alone', (route) => {
  it.each([
    ['the X', () => pressLabel('Close')],
    [
      'the system back',
      async () => {
        fireEvent(shownModal(), 'requestClose');
        await settle();
      },
    ],
  ])('"Watch Video" restarts the clip under the prompt; %s pauses the clip', async (_, close) => {
    await open(route, { isOneRescuer: true });
    player(ONE).currentTime = 4;
    // Copied, because the player's own list may go on growing and would then be compared with
    // itself at the end.
    const calls = [...player(ONE).calls];
    await press('Watch Video');
    expect(clip().calls).toEqual(['replay']);
    expect(sounding()).toEqual([ONE]);
    await pressLabel('Pause');
    await pressLabel('Play');
    // Moves the clip off its start, so that the 0 expected after the second opening can come only
    // from the restart.
    clip().currentTime = 6;
    await close();
    expect(clip().playing).toBe(false);
    expect(screen.queryByText('Demonstration Video')).toBeNull();

    await press('Watch Video');
    // In order: the first opening replays, the two buttons pause and play, closing pauses, the
    // second opening replays.
    expect(clip().calls).toEqual(['replay', 'pause', 'play', 'pause', 'replay']);
    expect(clip().currentTime).toBe(0);
    expect(player(ONE).calls).toEqual(calls);
    expect(sounding()).toEqual([ONE]);
  });
});
