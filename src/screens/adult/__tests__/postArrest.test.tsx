/*
 * Exercises the screens that follow a return of pulse, from the first care checklist to the ICU
 * page. Two tables hold the expectations: one pairs a route with its prompt and texts, the other
 * lists where an answer leads, and promptOf joins them to tell which prompt should sound after a
 * move. Leaving by an answer is a two-step affair, stop the prompt and then navigate, so several
 * cases hold, fail or replay the fake player's seekTo to observe the order. The rest covers the
 * road's entry from a cycle state, the way back, and replaying a prompt.
 */
import { Image, StyleSheet } from 'react-native';

import { audioFake } from '../../../../jest/fakes/audio';
import { pageUrl } from '../../../config';
import { act, fireEvent, screen, waitFor } from '../../../test/render';
import { exact, flowNavigation, flowStack, renderAdult, settle, top, type Flags } from '../../../test/flow';

const open = (route: string, flags: Flags = {}) => renderAdult({ screen: route, flags });
/**
 * Yields the first player made for the prompt, or undefined if none was, which is why callers that
 * need one add a non-null assertion.
 */
const sound = (id: string) => audioFake.playersFor(id)[0];
/**
 * Gives the sources of the players now playing, so expectations match on the end of the path,
 * "/<prompt>.mp3", and not on a bare prompt name.
 */
const sounding = () => audioFake.sounding().map((player) => String(player.source));
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// Each screen's texts from the top, and its one prompt.
const screens: [route: string, prompt: string, texts: string[]][] = [
  [
    'PostCardiacArrest',
    'PostCardiacArrestScreen',
    [
      'Post-cardiac arrest\ncare algorithm',
      '• Airway',
      '• Secure airway if not already done',
      '• Breathing',
      '• Give breaths @ 10/min',
      '• Target SpO2 92% to 98 %',
      '• Target PaCO2 at 35-45 mm Hg',
      '• Circulation',
      '• Target BP >90 mm Hg',
      '• Target MAP >65mm Hg',
      '• Obtain 12-lead ECG',
      'STEMI Present',
      'STEMI Absent',
    ],
  ],
  [
    'ConsiderEmergent',
    'ConsiderEmergentScreen',
    ['Consider emergent \nCardiac Intervention', 'Algorithm MI', 'Proceed'],
  ],
  ['PatientCommand', 'PatientCommandScreen', ['Patient follows\ncommand', 'Yes', 'No']],
  [
    'InitiateTTM',
    'InitiateTTMScreen',
    [
      '•',
      'Initiate Targeted Temperature Management (TTM)',
      '(32- 36°C\u00A0for 24 hours)',
      '• Brain CT',
      '• EEG Monitoring',
      'Proceed',
    ],
  ],
  [
    'ShiftToICU',
    'ShiftToICUScreen',
    [
      'Shift to ICU',
      '• Critical care management',
      '• Maintain Normoxia',
      '• Normocapnia',
      '• Euglycemia',
      '• Lung protective Ventilation',
      '• Treat reversible causes',
      '• Expert consultation',
      'Be vigilant, patient can go in arrest again',
    ],
  ],
];

/**
 * The two rows differ in all three flags, so a screen that varied its texts or prompt by
 * profession, place or language would fail for one of them.
 */
const everyone: [who: string, flags: Flags][] = [
  ['a professional in hospital', { isMedicalPerson: true, inHospital: true, isHindi: false }],
  ['a lay rescuer who chose Hindi', { isMedicalPerson: false, inHospital: false, isHindi: true }],
];

describe('post-cardiac-arrest screens', () => {
  describe.each(everyone)('for %s', (_who, flags) => {
    it.each(screens)('%s shows its English texts and plays its English prompt', async (route, prompt, texts) => {
      open(route, flags);
      await settle();
      for (const text of texts) expect(screen.getByText(text, exact)).toBeTruthy();
      expect(sounding()).toEqual([expect.stringContaining(`/${prompt}.mp3`)]);
      // Counts the players created, not just those playing, so a second prompt loaded but kept
      // silent would also fail.
      expect(audioFake.players).toHaveLength(1);
      expect(screen.getByLabelText('Speaker on')).toBeTruthy();
    });
  });

  it('ShiftToICU ends the road: no answer, no chip on its reversible causes, a banner that cannot be pressed', async () => {
    open('ShiftToICU');
    await settle();
    // The complete list of buttons proves the absence of answers: whatever else could be pressed
    // as a button would add a label here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Go back', 'Speaker on']);
    expect(screen.queryByText('Hs & Ts')).toBeNull();
    // The event is fired on the banner's text anyway; the unchanged stack shows that no handler
    // above it navigates.
    fireEvent.press(screen.getByText('Be vigilant, patient can go in arrest again'));
    await settle();
    expect(flowStack('AdultFlow')).toEqual(['ShiftToICU']);
  });

  it.each(['ConsiderEmergent', 'InitiateTTM'])('"Proceed" on %s is the bordered, raised form', async (route) => {
    open(route);
    await settle();
    const proceed = screen.getByLabelText('Proceed');
    // The style may be an array or nested, so it is flattened before the elevation is compared.
    expect(StyleSheet.flatten(proceed.props.style)).toMatchObject({ elevation: 4 });
    expect(proceed.props.className).toMatch(/\bborder border-darkColor\b/);
  });
});

// Where each answer leads.
const answers: [from: string, answer: string, to: string][] = [
  ['PostCardiacArrest', 'STEMI Present', 'ConsiderEmergent'],
  ['PostCardiacArrest', 'STEMI Absent', 'PatientCommand'],
  ['ConsiderEmergent', 'Algorithm MI', 'AlgorithmMIImage'],
  ['ConsiderEmergent', 'Proceed', 'PatientCommand'],
  ['PatientCommand', 'Yes', 'ShiftToICU'],
  ['PatientCommand', 'No', 'InitiateTTM'],
  ['InitiateTTM', 'Proceed', 'ShiftToICU'],
];
/**
 * Gives undefined for a route outside the screens table. AlgorithmMIImage is such a route, and the
 * answer test then expects silence after arriving there.
 */
const promptOf = (route: string) => screens.find(([r]) => r === route)?.[1];

describe('the answers', () => {
  it.each(answers)('%s: "%s" waits for the prompt to stop, then opens %s', async (from, answer, to) => {
    open(from);
    await settle();
    const player = sound(promptOf(from)!)!;
    // A placeholder until seekTo is called; the promise's executor then swaps in its resolve, so
    // calling finishStop completes the stop.
    let finishStop = () => undefined as void;
    // Only the next seekTo is held. Later calls reach the fake's normal behaviour, so the
    // destination's own playback is not affected.
    jest.spyOn(player, 'seekTo').mockImplementationOnce(() => new Promise<void>((resolve) => (finishStop = resolve)));

    await press(answer);
    // The pause has already taken effect while the rewind is pending, yet the route has not
    // changed: navigation waits for the whole stop, not merely for silence.
    expect(player.playing).toBe(false);
    expect(top()).toBe(from);

    // The async act lets the promise continuations run, so the navigation that follows the stop is
    // finished before the stack is read.
    await act(async () => finishStop());
    expect(flowStack('AdultFlow')).toEqual([from, to]);
    const next = promptOf(to);
    expect(sounding()).toEqual(next ? [expect.stringContaining(`/${next}.mp3`)] : []);
  });

  it('a failed stop still moves on', async () => {
    open('PatientCommand');
    await settle();
    // The rewind rejects, as a broken player might, and the rescuer must still reach the next
    // screen; a failure that blocked navigation would leave the stack at one route.
    jest.spyOn(sound('PatientCommandScreen')!, 'seekTo').mockRejectedValueOnce(new Error('stuck'));
    await press('Yes');
    expect(flowStack('AdultFlow')).toEqual(['PatientCommand', 'ShiftToICU']);
  });
});

describe('along the road', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Pulse present" of a cycle state opens the road; back from it returns to that state', async () => {
    open('Screen47');
    // Runs out the cycle state's lock; before that the answers do not respond.
    act(() => jest.advanceTimersByTime(121000));
    await press('Pulse present\nROSC achieved');
    expect(top()).toBe('PostCardiacArrest');
    await press('STEMI Absent');
    await press('Yes');
    expect(flowStack('AdultFlow')).toEqual(['Screen47', 'PostCardiacArrest', 'PatientCommand', 'ShiftToICU']);

    // Two programmatic backs remove ShiftToICU and PatientCommand, and the chevron press below
    // then closes PostCardiacArrest, so the four-route stack shrinks to the cycle state alone.
    act(() => flowNavigation.goBack());
    act(() => flowNavigation.goBack());
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(flowStack('AdultFlow')).toEqual(['Screen47']);
    // The cycle's prompt was stopped on leaving and coming back does not start it again.
    expect(sounding()).toEqual([]);
  });
});

describe('the infarction algorithm', () => {
  it('shows guideline pages 18 and 19; back finds ConsiderEmergent silent, and its speaker replays from the start', async () => {
    open('ConsiderEmergent');
    await settle();
    await press('Algorithm MI');
    expect(top()).toBe('AlgorithmMIImage');
    const pages = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    // Array equality fixes the order of the pages and also that there are no further images on the
    // screen.
    expect(pages).toEqual([pageUrl(18), pageUrl(19)]);
    expect(screen.queryByLabelText(/^Speaker/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(flowStack('AdultFlow')).toEqual(['ConsiderEmergent']);
    const player = sound('ConsiderEmergentScreen')!;
    expect(player.playing).toBe(false);
    expect(screen.getByLabelText('Speaker off')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Speaker off'));
    await settle();
    // The first two calls were made when "Algorithm MI" was pressed and the last by the speaker.
    // Because the rewind happened on leaving, a plain play is enough to begin from the start.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seekTo:0', 'play']);
    expect(screen.getByLabelText('Speaker on')).toBeTruthy();
  });
});

describe('coming back', () => {
  it('back from ShiftToICU and "Proceed" again opens a new ShiftToICU whose prompt starts from its beginning', async () => {
    open('InitiateTTM');
    await settle();
    await press('Proceed');
    // Kept across both visits: the later call check on this same object shows that the second
    // screen plays through the player the first one used.
    const icu = sound('ShiftToICUScreen')!;
    expect(icu.playing).toBe(true);

    fireEvent.press(screen.getByLabelText('Go back'));
    // The stop at closing follows the closing transition.
    await waitFor(() => expect(icu.playing).toBe(false));
    expect(icu.currentTime).toBe(0);
    // The screen returned to stays silent, although its successor has just closed.
    expect(sound('InitiateTTMScreen')!.playing).toBe(false);

    await press('Proceed');
    expect(flowStack('AdultFlow')).toEqual(['InitiateTTM', 'ShiftToICU']);
    // The pause and rewind belong to the closing of the first visit, the play to the opening of
    // the second. Without the rewind the prompt would continue from mid-sentence.
    expect(icu.calls.slice(-3)).toEqual(['pause', 'seekTo:0', 'play']);
    expect(sounding()).toEqual([expect.stringContaining('/ShiftToICUScreen.mp3')]);
  });
});
