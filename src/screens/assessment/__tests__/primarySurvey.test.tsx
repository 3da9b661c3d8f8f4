/*
 * Checks six screens of the primary survey: their texts, buttons and prompts, and what happens to
 * a prompt when an answer is pressed. The sheets table drives most of it, and its kind column
 * splits the answers into two behaviours. Answers of the kind awaited stop and rewind the prompt
 * before they navigate; those of the kind none navigate at once and let the next screen's prompt
 * pause the old one. The fake players record their calls, so the tests can tell a pause that keeps
 * the position from a stop that returns to zero.
 */
import { audioFake } from '../../../../jest/fakes/audio';
import {
  allAudioFiles,
  exact,
  flowNavigation,
  flowStack,
  flush,
  openAdult,
  top,
  type Flags,
  type FlowOptions,
} from '../../../test/flow';
import { devanagari, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

/**
 * The type leaves out screen, so the spread options cannot overwrite the route given as the first
 * argument.
 */
const open = async (route: string, options: Omit<FlowOptions, 'screen'> = {}) => {
  await openAdult({ screen: route, ...options });
};

/**
 * Decides which navigation test a sheet's answers join, so a screen that changes how it leaves its
 * prompt must change its kind here too.
 */
type Kind = 'awaited' | 'none';
type Sheet = { route: string; prompt: string; texts: string[]; kind: Kind; answers: [label: string, to: string][] };

// Each screen as it shows from the top: its texts, and its answers in order with where they lead.
const sheets: Sheet[] = [
  {
    route: 'PrimarySurvey',
    prompt: 'PrimarySurveyScreen',
    texts: [
      'Start primary Survey with\nsimultaneous resuscitation',
      '• Connect monitors',
      "• Ask patient's name and what happened (10 second assessment)",
    ],
    kind: 'none',
    answers: [
      ['Appropriate response', 'VitalsAssessment'],
      ['Inappropriate / no response', 'AirwayAssessment'],
    ],
  },
  {
    route: 'VitalsAssessment',
    prompt: 'VitalsAssessmentScreen',
    texts: [
      '• Ability to speak clearly',
      'No airway compromise',
      '• Ability to generate air movement to permit speech',
      'Breathing is not severely compromised',
      '• Alert enough to describe what happened',
      'Level of consciousness is not markedly decreased',
    ],
    kind: 'none',
    answers: [
      ["Patient's vitals stable", 'NeurologicEvaluation'],
      ["Patient's vitals unstable", 'BreathingAssessment'],
    ],
  },
  {
    route: 'AirwayAssessment',
    prompt: 'AirwayAssessmentScreen',
    texts: ['Act fast-Assess Airway\nwith cervical spine\nstabilization'],
    kind: 'awaited',
    answers: [
      ['Airway patent', 'BreathingAssessment'],
      ['Airway not patent/\nthreatened', 'AirwayManagementOptions'],
    ],
  },
  {
    route: 'AirwayManagementOptions',
    prompt: 'AirwayManagementOptionsScreen',
    texts: [
      'If in doubt, establish definitive airway',
      'Apply hard cervical collar (till cervical spine injury is ruled out)',
    ],
    kind: 'awaited',
    answers: [
      ['Airway Emergencies', 'AirwayEmergenciesImages'],
      ['Airway Management', 'AirwayManagementImages'],
      ['Proceed to B', 'BreathingAssessment'],
    ],
  },
  {
    route: 'BreathingAssessment',
    prompt: 'BreathingAssessmentScreen',
    texts: ['Check Breathing and\nVentilation', '(RR, SpO2, breath sounds)'],
    kind: 'awaited',
    answers: [
      ['Stable', 'MaintainCirculation'],
      ['Unstable', 'LifeThreateningConditions'],
    ],
  },
  {
    route: 'LifeThreateningConditions',
    prompt: 'LifeThreateningConditionsScreen',
    texts: [
      'Identify and treat life\nthreatening conditions',
      '• Tension pneumothorax',
      '• Massive haemothorax',
      '• Open pneumothorax',
      '• Tracheal or bronchial injuries',
    ],
    kind: 'awaited',
    answers: [
      ['Thoracic trauma management', 'ThoracicTraumaImage'],
      ['O2 therapy', 'OxygenTherapyImage'],
      ['Proceed to C', 'MaintainCirculation'],
    ],
  },
];

/**
 * Flattens the sheets into one row per answer. AirwayAssessment, for example, yields a row with
 * "Airway patent", BreathingAssessment and the prompt AirwayAssessmentScreen. In total there are
 * ten awaited rows and four of the kind none.
 */
const answers = (kind: Kind) =>
  sheets
    .filter((sheet) => sheet.kind === kind)
    .flatMap((sheet) => sheet.answers.map(([label, to]) => [sheet.route, label, to, sheet.prompt] as const));

// The opening prompt of each screen an answer of the kind none leads to.
const nextPrompt: Record<string, string> = {
  VitalsAssessment: 'VitalsAssessmentScreen',
  AirwayAssessment: 'AirwayAssessmentScreen',
  BreathingAssessment: 'BreathingAssessmentScreen',
  NeurologicEvaluation: 'NeurologicEvaluationScreen',
};

const everyone: [who: string, flags: Flags][] = [
  ['a professional', { isMedicalPerson: true, isHindi: false }],
  ['a lay rescuer who chose Hindi', { isMedicalPerson: false, inHospital: false, isHindi: true }],
  ['a child handed over from the paediatric flow', { isMedicalPerson: true, isChild: true }],
];

// Three users times six sheets gives 18 tests with identical expectations: neither profession,
// language nor patient flag may alter these screens.
describe.each(everyone)('the primary survey screens for %s', (_who, flags) => {
  it.each(sheets)('$route shows its English texts and answers and plays $prompt', async (sheet) => {
    await open(sheet.route, { flags });
    for (const text of sheet.texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // The full ordered list fails on a missing, extra or misplaced button, and on a speaker that
    // starts switched off.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Go back',
      'Speaker on',
      ...sheet.answers.map(([label]) => label),
    ]);
    for (const [label] of sheet.answers) expect(screen.getByText(label, exact)).toBeOnTheScreen();
    expect(screen.queryByText(devanagari)).toBeNull();
    expect(sounding()).toEqual([sheet.prompt]);
    // The sounding list would not reveal a second player that was created but stays silent, so the
    // players are counted as well.
    expect(audioFake.players).toHaveLength(1);
  });
});

it('the advice lines of "AirwayManagementOptions" each have their bullet', async () => {
  await open('AirwayManagementOptions');
  // The bullets are texts of their own on this screen, unlike the other sheets, where the bullet
  // is part of the line. The sheet's texts therefore cannot cover them.
  expect(screen.getAllByText('•', exact)).toHaveLength(2);
});

describe('answers that wait for the stop', () => {
  it.each(answers('awaited'))('%s: %j stops the prompt, then opens %s', async (from, label, to, prompt) => {
    await open(from);
    let finishStop = () => undefined as void;
    // Holds only the first rewind, by handing its resolver to finishStop. Until that is called the
    // stop stays pending; later seeks use the fake player's normal behaviour.
    jest.spyOn(player(prompt), 'seekTo').mockImplementationOnce(() => new Promise<void>((done) => (finishStop = done)));

    fireEvent.press(screen.getByText(label, exact));
    await flush();
    // The sound must end at once, while the navigation still waits for the rewind to finish.
    expect(player(prompt).playing).toBe(false);
    expect(flowStack('AdultFlow')).toEqual([from]);

    // The async act lets the code waiting on the rewind continue and the new screen render before
    // the stack is read.
    await act(async () => finishStop());
    expect(flowStack('AdultFlow')).toEqual([from, to]);
  });

  it('back after one: silence, and the speaker plays the prompt from its beginning', async () => {
    await open('AirwayAssessment');
    // Starts away from zero, so the check for 0 at the end can pass only if the prompt was
    // rewound.
    player('AirwayAssessmentScreen').currentTime = 12;
    fireEvent.press(screen.getByText('Airway patent', exact));
    await flush();
    expect(top()).toBe('BreathingAssessment');

    act(() => flowNavigation.goBack());
    await waitFor(() => expect(sounding()).toEqual([]));
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Speaker off'));
    await flush();
    expect(sounding()).toEqual(['AirwayAssessmentScreen']);
    expect(player('AirwayAssessmentScreen').currentTime).toBe(0);
  });

  it('a prompt that was never downloaded leaves the answers working', async () => {
    // Copies the audio files without this one entry, leaving the shared table untouched for other
    // tests.
    const { AirwayAssessmentScreen: _missing, ...audioFiles } = allAudioFiles;
    await open('AirwayAssessment', { audioFiles });
    // Confirms the setup: with no player there is nothing to stop, and the answer must still
    // navigate.
    expect(audioFake.playersFor('AirwayAssessmentScreen')).toHaveLength(0);
    fireEvent.press(screen.getByText('Airway not patent/\nthreatened', exact));
    await flush();
    expect(flowStack('AdultFlow')).toEqual(['AirwayAssessment', 'AirwayManagementOptions']);
  });
});

describe('answers that leave the prompt to the next screen', () => {
  it.each(answers('none'))(
    '%s: %j opens %s at once; its prompt pauses this one, which back and the speaker resume',
    async (from, label, to, prompt) => {
      await open(from);
      const own = player(prompt);
      own.currentTime = 12;
      // Returns only the calls made after the screen had opened, leaving out those that started
      // the prompt. It reads opening when called, so it must not run before the next line has set
      // it.
      const since = () => own.calls.slice(opening);
      const opening = own.calls.length;

      fireEvent.press(screen.getByText(label, exact));
      // Checked before any flush, so the navigation has to happen within the press itself.
      expect(flowStack('AdultFlow')).toEqual([from, to]);
      await flush();
      expect(sounding()).toEqual([nextPrompt[to]]);
      // A pause and no seekTo: the position must survive, unlike with the awaited answers.
      expect(since()).toEqual(['pause']);

      act(() => flowNavigation.goBack());
      await waitFor(() => expect(sounding()).toEqual([]));
      expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Speaker off'));
      await flush();
      expect(sounding()).toEqual([prompt]);
      expect(since()).toEqual(['pause', 'play']);
      // Resumes at 12, where it was paused, and the count below shows that the same player was
      // used again instead of a new one.
      expect(own.currentTime).toBe(12);
      expect(audioFake.playersFor(prompt)).toHaveLength(1);
    },
  );
});

describe('a hand-over from the paediatric flow', () => {
  it.each(['AirwayAssessment', 'PrimarySurvey'])(
    'opens %s as the only adult screen; back leaves the flow and stops the prompt',
    async (route) => {
      await open(route, { flags: { isChild: true } });
      // With a single entry in the stack, back has no adult screen to return to and leaves the
      // flow.
      expect(flowStack('AdultFlow')).toEqual([route]);
      fireEvent.press(screen.getByLabelText('Go back'));
      await flush();
      expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
      // The flow's entry closes once the main stack's closing animation has run.
      await waitFor(() => expect(sounding()).toEqual([]));
      // The prompt name is built from the route, so AirwayAssessment gives AirwayAssessmentScreen.
      // The last recorded call must be the rewind, which tells a full stop from a mere pause.
      expect(player(`${route}Screen`).calls.at(-1)).toBe('seekTo:0');
    },
  );
});
