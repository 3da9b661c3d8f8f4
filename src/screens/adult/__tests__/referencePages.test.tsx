/*
 * Tests the pages opened beside or ahead of a cycle: the energy and causes texts, the rhythm chart
 * and the spoken rhythm check. The first three make no sound of their own, so their cases look at
 * the prompt and the lock of the state beneath, which must run on while the page covers it. The
 * rhythm check keeps a schedule instead: it speaks, loops a sound, then repeats its question until
 * it is answered or closed. Speech is observed through mocked calls, the loop through the fake
 * audio players, and both against a fake clock.
 */
import * as Speech from 'expo-speech';
import { Image } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { config } from '../../../config';
import * as soundModule from '../../../platform/sound';
import { captureConsole } from '../../../test/console';
import { act, fireEvent, screen } from '../../../test/render';
import { exact, flowNavigation, flowStack, pressers, renderAdult, settle, top, type Flags } from '../../../test/flow';

const open = (route: string, flags: Flags = {}) => renderAdult({ screen: route, flags });
const sound = (id: string) => audioFake.playersFor(id)[0];
/**
 * Renamed on purpose: in these tests press looks for an accessibility label, so an answer is
 * addressed by its full label, such as "Shockable (VF/pVT)".
 */
const { pressLabel: press } = pressers(settle);
/**
 * Returns the raw flag. Undefined means the control carries no disabled state, and neither the
 * true nor the false expectations accept it.
 */
const locked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

const pages: [route: string, texts: string[]][] = [
  [
    'ShockEnergy',
    [
      'Shock Energy for\nDefibrillation',
      '• Biphasic :\u00A0Manufacturer recommendation (eg. initial dose of 120-200 J); if unknown, use maximum available. Second and subsequent doses should be equivalent, and higher doses may be considered.',
      '• Monophasic :',
      '360 J',
    ],
  ],
  [
    'ReversibleCauses',
    [
      'Reversible Causes',
      '• Hypovolemia',
      '• Hypoxia',
      '• Hydrogen ion (acidosis)',
      '• Hypo-/hyperkalemia',
      '• Hypothermia',
      '• Tension pneumothorax',
      '• Tamponade, cardiac',
      '• Toxins',
      '• Thrombosis, pulmonary',
      '• Thrombosis, coronary',
    ],
  ],
];

describe('the reference pages', () => {
  it.each(pages)('%s shows its texts under a lone back chevron and plays nothing', async (route, texts) => {
    // Opened with the Hindi flag set while English texts are expected, so the language choice must
    // not reach these pages.
    open(route, { isHindi: true });
    await settle();
    for (const text of texts) expect(screen.getByText(text, exact)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Go back']);
    expect(audioFake.players).toHaveLength(0);

    await press('Go back');
    expect(screen.getByText('Screen before the flow')).toBeTruthy();
  });

  it('the energy page bolds the labels and sets the Biphasic advice lighter in the same run', async () => {
    open('ShockEnergy');
    await settle();
    expect(screen.getByText('• Biphasic :').props.className).toMatch(/\bfont-montserrat-bold\b/);
    // A word boundary also matches before a hyphen, so without the lookahead
    // "font-montserrat-bold" would pass as the regular weight.
    expect(screen.getByText(/^Manufacturer recommendation/).props.className).toMatch(/\bfont-montserrat\b(?!-)/);
    expect(screen.getByText('• Monophasic :').props.className).toMatch(/\bfont-montserrat-bold\b/);
    expect(screen.getByText('360 J').props.className).toMatch(/\bfont-montserrat\b(?!-)/);
  });

  describe('opened during a cycle', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('"Energy details" of OHospital43: the cycle prompt plays on under the page, and the lock ends on time', async () => {
      open('OHospital43');
      await settle();
      act(() => jest.advanceTimersByTime(60000));
      await press('Energy details');
      expect(top()).toBe('ShockEnergy');
      expect(sound('OHospital43Screen')?.playing).toBe(true);

      // 60000 + 60999 = 120999 ms since the state opened, with the page covering it for the second
      // stretch. The answer is still locked, and one more millisecond frees it, so the time under
      // the page counts in full.
      act(() => jest.advanceTimersByTime(60999));
      await press('Go back');
      expect(flowStack('AdultFlow')).toEqual(['OHospital43']);
      expect(sound('OHospital43Screen')?.playing).toBe(true);
      expect(locked('Shockable')).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(locked('Shockable')).toBe(false);
    });

    it('"Hs & Ts" of an adult cycle state opens the page in the adult stack; back returns to that state', async () => {
      open('Screen21A');
      await settle();
      await press('Hs & Ts');
      expect(flowStack('AdultFlow')).toEqual(['Screen21A', 'ReversibleCauses']);
      expect(screen.getByText('Reversible Causes')).toBeTruthy();
      // The covered state's prompt keeps sounding: opening a reference page is not treated as
      // leaving the cycle.
      expect(sound('Screen21A22B24B47')?.playing).toBe(true);
      await press('Go back');
      expect(flowStack('AdultFlow')).toEqual(['Screen21A']);
    });
  });
});

describe('the rhythm chart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one picture, the chart, with the back chevron alone', async () => {
    open('IdentifyRhythmImage');
    await settle();
    // Looking up images by type and comparing the full list shows that the chart is the only
    // picture drawn.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      config.pictures.rhythmChart,
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Go back']);
    expect(audioFake.players).toHaveLength(0);
  });

  it('opened from StartCPR during its lock: the prompt plays on, and back finds the cards locked until 121000 ms', async () => {
    open('StartCPR', { inHospital: true, isMedicalPerson: true });
    await settle();
    // Takes whichever prompt is sounding, without naming it, and keeps the player so the same one
    // can be checked once the chart is open.
    const [startPrompt] = audioFake.sounding();
    expect(startPrompt).toBeDefined();
    fireEvent.press(screen.getByText('How to identify rhythm'));
    await settle();
    expect(top()).toBe('IdentifyRhythmImage');
    expect(startPrompt?.playing).toBe(true);

    // The whole wait but its last millisecond is spent on the chart, so a lock that stood still
    // while covered would still be closed at the end.
    act(() => jest.advanceTimersByTime(120999));
    await press('Go back');
    expect(top()).toBe('StartCPR');
    expect(locked('Shockable (VF/pVT)')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(locked('Shockable (VF/pVT)')).toBe(false);
  });
});

describe('the rhythm-check page', () => {
  const LOOP = 'https://media.test/video/upload/v1700000000/rhythm-loop_abc123.mp3';
  const speak = jest.mocked(Speech.speak);
  const stopSpeech = jest.mocked(Speech.stop);
  const spoken = () => speak.mock.calls.length;
  // Looked up afresh at each use, because the player is made only after the page opens; undefined
  // until then.
  const loop = () => audioFake.players.find((player) => player.source === LOOP);
  // The mocked speech never ends by itself. This calls the onDone handler of the latest utterance,
  // which is how the page learns that it has finished.
  const endUtterance = () => act(() => speak.mock.calls.at(-1)?.[1]?.onDone?.());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    jest.useFakeTimers();
    // The address is written into the shared config object, so the teardown deletes it again;
    // otherwise it would leak into the tests that follow.
    config.sounds.rhythmCheckLoop = LOOP;
  });
  afterEach(() => {
    delete config.sounds.rhythmCheckLoop;
    jest.useRealTimers();
  });

  it('asks at once, loops its sound for 120000 ms, then asks every 2500 ms', async () => {
    open('RhythmCheck');
    await settle();
    expect(screen.getByText('Is the rhythm')).toBeTruthy();
    expect(screen.getByText('(VF/pVT)')).toBeTruthy();
    expect(screen.getByText('(Asystole/PEA)')).toBeTruthy();
    // Comparing the complete list of calls shows that the question was asked exactly once on
    // opening.
    expect(speak.mock.calls).toEqual([
      ['Is the rhythm shockable, or non-shockable', expect.objectContaining({ language: 'en', rate: 0.8 })],
    ]);
    expect(loop()).toMatchObject({ loop: true, playing: true });
    expect(screen.getByLabelText('Speaker on')).toBeTruthy();
    // No recording of the prompt table plays here.
    expect(audioFake.players).toHaveLength(1);

    // Probes both sides of the end of the loop: playing at 119999 ms, stopped at 120000 ms.
    advance(119999);
    expect(loop()?.playing).toBe(true);
    expect(spoken()).toBe(1);
    advance(1);
    expect(loop()).toMatchObject({ loop: false, playing: false });
    // The end of the loop asks nothing itself. The repetition starts its interval then, so the
    // second question falls at 122500 ms and the third at 125000 ms.
    expect(spoken()).toBe(1);
    advance(2500);
    expect(spoken()).toBe(2);
    // The next utterance comes on time whether or not the last one has ended.
    advance(2500);
    expect(spoken()).toBe(3);
  });

  it.each([
    ['Shockable (VF/pVT)', 'OHospital43'],
    ['Non-shockable (Asystole/PEA)', 'Screen46'],
  ])('"%s" stops the speech and the schedule, then opens %s', async (answer, target) => {
    const console = captureConsole();
    open('RhythmCheck');
    await settle();
    // 120000 for the loop plus one interval of 2500, so the opening question and one repetition
    // have been spoken.
    advance(122500);
    expect(spoken()).toBe(2);

    await press(answer);
    expect(stopSpeech).toHaveBeenCalled();
    expect(flowStack('AdultFlow')).toEqual(['RhythmCheck', target]);
    expect(console.text()).toContain('Stopping Sound');
    // The loop's player is released and not merely paused, so nothing is left behind by a page
    // that stays in the stack beneath the answer's target.
    expect(loop()?.removed).toBe(true);
    // Long enough for four more intervals; the count staying at 2 proves that the interval was
    // cleared.
    advance(10000);
    expect(spoken()).toBe(2);
  });

  it('an answer after the utterance ended goes on without stopping speech', async () => {
    open('RhythmCheck');
    await settle();
    // The speaker state follows the speech, so the end of the utterance turns the label to
    // "Speaker off". The answer reads that state and skips the stop.
    endUtterance();
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();
    await press('Shockable (VF/pVT)');
    expect(stopSpeech).not.toHaveBeenCalled();
    expect(top()).toBe('OHospital43');
  });

  it('the speaker stops an utterance, then asks once more; the repetition runs on either way', async () => {
    open('RhythmCheck');
    await settle();
    // Brings the clock to the exact start of the repetition, so that the next scheduled question
    // is due 2500 ms later.
    advance(120000);
    await press('Speaker on');
    expect(stopSpeech).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();
    await press('Speaker off');
    // One question from opening and one from the speaker; the third below comes from the interval,
    // which the manual stop and replay neither cancelled nor shifted.
    expect(spoken()).toBe(2);
    expect(screen.getByLabelText('Speaker on')).toBeTruthy();
    endUtterance();
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();
    advance(2500);
    expect(spoken()).toBe(3);
    expect(screen.getByLabelText('Speaker on')).toBeTruthy();
  });

  // The two phases fall on either side of the change at 120000 ms: at 1000 the loop must be
  // silenced and its timeout cleared, at 125000 the interval must be cleared after two
  // repetitions.
  const closings: [how: string, phase: number, close: () => void][] = [
    ['by its back chevron while the sound loops', 1000, () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['by its back chevron while the question repeats', 125000, () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['by the system back while the sound loops', 1000, () => flowNavigation.goBack()],
    ['by the system back while the question repeats', 125000, () => flowNavigation.goBack()],
  ];
  it.each(closings)('closed %s, nothing sounds, speaks or waits', async (_how, phase, close) => {
    open('RhythmCheck');
    await settle();
    advance(phase);
    act(close);
    // The closing transition, after which the page is gone.
    advance(1000);
    await settle();
    expect(flowStack('AdultFlow')).toEqual([]);
    expect(stopSpeech).toHaveBeenCalled();
    expect(loop()).toMatchObject({ playing: false, loop: false, removed: true });
    // The count differs by phase, 1 or 3, so it is taken after closing and compared with itself
    // once the clock has run on.
    const spokenAtClose = spoken();
    // Covers a full loop and many intervals, so a timer that survived the closing would show up as
    // another question.
    advance(300000);
    expect(spoken()).toBe(spokenAtClose);
  });

  it('closed while its sound is still being made, the sound is dropped and no timer starts', async () => {
    const make = soundModule.createSound;
    let release = () => undefined as void;
    const made = new Promise<void>((resolve) => (release = resolve));
    // The real factory runs only after the gate opens, so the player comes into being when the
    // page has already gone. Only the first call is held.
    jest.spyOn(soundModule, 'createSound').mockImplementationOnce((...args) => made.then(() => make(...args)));
    open('RhythmCheck');
    await settle();
    act(() => flowNavigation.goBack());
    advance(1000);
    await settle();
    expect(flowStack('AdultFlow')).toEqual([]);

    // The late sound must be disposed of by the code that awaited it, since the page's cleanup ran
    // before there was anything to release.
    await act(async () => release());
    expect(loop()).toMatchObject({ playing: false, removed: true });
    advance(300000);
    // Just the question from opening: no timeout was armed for the late loop, so the repetition
    // never began.
    expect(spoken()).toBe(1);
  });

  it('without a looping sound the question is heard once and no timer starts', async () => {
    // The setup before each test has added the address, so it is removed again before the page
    // opens and reads it.
    delete config.sounds.rhythmCheckLoop;
    open('RhythmCheck');
    await settle();
    expect(audioFake.players).toHaveLength(0);
    // The repetition is started from the end of the loop, so without a loop the clock can run well
    // past 120000 ms and nothing more is asked.
    advance(300000);
    expect(spoken()).toBe(1);
    expect(screen.getByLabelText('Speaker on')).toBeTruthy();
  });

  it('logs a speech failure and carries on', async () => {
    const console = captureConsole();
    // Reports the error synchronously from within speak, and only once, so the handler has to cope
    // with being called before speak has returned.
    speak.mockImplementationOnce((_text, options) => options?.onError?.(new Error('no voice')));
    open('RhythmCheck');
    await settle();
    expect(console.errors()).toEqual(['Speech error: Error: no voice']);
    // The looping sound does not depend on the speech, so it starts even though the question was
    // never heard.
    expect(loop()?.playing).toBe(true);
  });
});
