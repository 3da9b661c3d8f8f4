/*
 * Drives the circulation screens through the adult flow with faked audio. One table lists what
 * each screen shows and plays, another where each answer leads, and both feed parametrised tests.
 * The rest checks that moving on waits for the prompt's stop, that going back leaves silence, and
 * that the trauma assessment follows flags changed while it is covered.
 */
import { audioFake } from '../../../../jest/fakes/audio';
import { setIsChild, setIsInfant } from '../../../state/userSlice';
import { buttons, exact, flowStack, openAdultAt as open, press, pressLabel, top, type Flags } from '../../../test/flow';
import { devanagari, holdStops, isStopped, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, screen, waitFor } from '../../../test/render';

// Runs after a failed test too, so a stop still held does not carry over into the next one.
afterEach(releaseHeldStops);

/**
 * The spaces around the line break belong to the text on the screen and must be changed in both
 * places.
 */
const adultHeading = 'Consider Inj. Tranexamic acid \n 1 gm IV stat';
const childHeading =
  'Consider Inj. Tranexamic acid for children <12 years: 15mg/kg IV over 10 minutes>12 years and adults: 1 gm IV over 10 minutes';
/**
 * In the order of the screen, because the button lists built from it are compared in order.
 */
const injuries = ['External Hemorrhage', 'Chest Trauma', 'Abdominal Trauma', 'Pelvis and Long Bone Trauma'];
/**
 * The closing line break is part of the text the screen passes.
 */
const reminder = 'Repeat the ABCs frequently\n';

/**
 * The answers stand from top to bottom as on the screen; prompt names the single sound expected to
 * play.
 */
type Sheet = { route: string; flags: Flags; texts: string[]; answers: string[]; prompt: string };

/**
 * The trauma assessment has four rows, one for an adult and one for each flag combination that
 * counts as a child. That makes seven rows, and fourteen tests with both language settings.
 */
const sheets: Sheet[] = [
  {
    route: 'MaintainCirculation',
    flags: {},
    texts: ['Maintain Circulation and \ncontrol hemorrhage', '(PR, BP, skin perfusion, level of consciousness)'],
    answers: ['Unstable', 'Stable'],
    prompt: 'MaintainCirculationScreen',
  },
  {
    route: 'ShockOptions',
    flags: {},
    texts: ['Immediately stablish IV or IO access.'],
    answers: ['Hemorrhagic shock', 'Neurogenic shock'],
    prompt: 'ShockOptionsScreen',
  },
  {
    route: 'ControlHemorrhage',
    flags: {},
    texts: [],
    answers: ['Control Hemorrhage', 'Manage shock'],
    prompt: 'ControlHemorrhageScreen',
  },
  {
    route: 'TraumaAssessment',
    flags: { isChild: false, isInfant: false },
    texts: [adultHeading, reminder],
    answers: [...injuries, 'Proceed to D'],
    prompt: 'TraumaAssessmentScreen',
  },
  ...([{ isChild: true }, { isInfant: true }, { isChild: true, isInfant: true }] as Flags[]).map((flags) => ({
    route: 'TraumaAssessment',
    flags,
    texts: [childHeading, reminder],
    answers: [...injuries, 'Proceed to D'],
    prompt: 'ChildTraumaAssesmentScreen',
  })),
];

// The language setting must change nothing here: the same texts and prompts are expected with
// isHindi on and off.
describe.each([false, true])('circulation screens with isHindi %s', (isHindi) => {
  it.each(sheets)('$route with $flags: texts, answers in order, prompt', async (sheet) => {
    await open(sheet.route, { ...sheet.flags, isHindi });
    // getByText throws when a text is absent or found twice, so each text must appear exactly
    // once.
    for (const text of [...sheet.texts, ...sheet.answers]) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // Compares the whole list, so an extra button, a lost one or a new order fails. The two header
    // buttons come first.
    expect(buttons()).toEqual(['Go back', 'Speaker on', ...sheet.answers]);
    expect(screen.queryByText(devanagari)).toBeNull();
    // A list of one: a second sound playing along would fail as well.
    expect(sounding()).toEqual([sheet.prompt]);
  });
});

describe('the trauma assessment heading', () => {
  // Each row gives flags, the heading to show and the one to hide; a single child flag must be
  // enough.
  it.each([
    [{ isChild: false, isInfant: false }, adultHeading, childHeading],
    [{ isChild: true }, childHeading, adultHeading],
    [{ isInfant: true }, childHeading, adultHeading],
  ])('with %j shows only its own variant', async (flags, shown, hidden) => {
    await open('TraumaAssessment', flags);
    expect(screen.getByText(shown, exact)).toBeOnTheScreen();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText(hidden, exact)).toBeNull();
  });

  it('keeps a blinking red reminder that cannot be pressed above "Proceed to D"', async () => {
    await open('TraumaAssessment');
    const text = screen.getByText(reminder, exact);
    // The blinking and the colour are read from the class names, as no animation is watched here.
    expect(text.props.className).toMatch(/\banimate-blinkCycle\b/);
    expect(text.props.className).toMatch(/\btext-warning\b/);
    expect(screen.queryByRole('button', { name: reminder })).toBeNull();
  });
});

/**
 * prompt is the sound that must stop, next what must play after the move. next is empty for the
 * picture screens, which have no prompt.
 */
type Move = { route: string; flags?: Flags; answer: string; target: string; prompt: string; next: string[] };

/**
 * Flags are given only where they matter: with isInfant set, "Control Hemorrhage" must start the
 * child prompt, and with isChild set, an injury must stop the child prompt rather than the adult
 * one.
 */
const moves: Move[] = [
  {
    route: 'MaintainCirculation',
    answer: 'Unstable',
    target: 'ShockOptions',
    prompt: 'MaintainCirculationScreen',
    next: ['ShockOptionsScreen'],
  },
  {
    route: 'MaintainCirculation',
    answer: 'Stable',
    target: 'NeurologicEvaluation',
    prompt: 'MaintainCirculationScreen',
    next: ['NeurologicEvaluationScreen'],
  },
  {
    route: 'ShockOptions',
    answer: 'Hemorrhagic shock',
    target: 'ControlHemorrhage',
    prompt: 'ShockOptionsScreen',
    next: ['ControlHemorrhageScreen'],
  },
  {
    route: 'ShockOptions',
    answer: 'Neurogenic shock',
    target: 'NeurogenicshockImage',
    prompt: 'ShockOptionsScreen',
    next: [],
  },
  {
    route: 'ControlHemorrhage',
    answer: 'Control Hemorrhage',
    target: 'TraumaAssessment',
    prompt: 'ControlHemorrhageScreen',
    next: ['TraumaAssessmentScreen'],
  },
  {
    route: 'ControlHemorrhage',
    flags: { isInfant: true },
    answer: 'Control Hemorrhage',
    target: 'TraumaAssessment',
    prompt: 'ControlHemorrhageScreen',
    next: ['ChildTraumaAssesmentScreen'],
  },
  {
    route: 'ControlHemorrhage',
    answer: 'Manage shock',
    target: 'ManageShockImage',
    prompt: 'ControlHemorrhageScreen',
    next: [],
  },
  ...[
    ['External Hemorrhage', 'HemorrhageCntrolImage'],
    ['Chest Trauma', 'ThoracicTraumaImage'],
    ['Abdominal Trauma', 'AbdominalTraumaImage'],
    ['Pelvis and Long Bone Trauma', 'PelvisTraumaImage'],
  ].map(([answer, target]) => ({
    route: 'TraumaAssessment',
    answer: answer!,
    target: target!,
    prompt: 'TraumaAssessmentScreen',
    next: [],
  })),
  {
    route: 'TraumaAssessment',
    answer: 'Proceed to D',
    target: 'NeurologicEvaluation',
    prompt: 'TraumaAssessmentScreen',
    next: ['NeurologicEvaluationScreen'],
  },
  {
    route: 'TraumaAssessment',
    flags: { isChild: true },
    answer: 'Chest Trauma',
    target: 'ThoracicTraumaImage',
    prompt: 'ChildTraumaAssesmentScreen',
    next: [],
  },
];

describe('answers', () => {
  // The empty flags come first, so a move's own flags replace them and the rest still have a value
  // for the test title.
  it.each(moves.map((move) => ({ flags: {}, ...move })))(
    '$answer on $route ($flags) opens $target only once $prompt has stopped',
    async (move) => {
      await open(move.route, move.flags);
      player(move.prompt).currentTime = 3;
      // Must come before the press; otherwise the stop could finish before the next check sees the
      // screen waiting.
      const stops = holdStops();
      await press(move.answer);
      // The stop is still pending, so the old screen must be on top.
      expect(top()).toBe(move.route);
      await stops.release();
      // The target is added above the old screen rather than replacing it, which is what lets "Go
      // back" return.
      expect(flowStack('AdultFlow')).toEqual([move.route, move.target]);
      expect(isStopped(move.prompt)).toBe(true);
      expect(sounding()).toEqual(move.next);
    },
  );

  // An audio error must not trap the user on a screen: the stop is made to fail and the route
  // opens all the same.
  it('a failed stop still moves on', async () => {
    await open('TraumaAssessment');
    const stops = holdStops();
    await press('Proceed to D');
    await stops.fail();
    expect(flowStack('AdultFlow')).toEqual(['TraumaAssessment', 'NeurologicEvaluation']);
  });

  // One answer from each of the four screens; the first leads to a screen with its own prompt, the
  // others to picture screens.
  it.each([
    ['MaintainCirculation', 'Unstable', 'MaintainCirculationScreen'],
    ['ShockOptions', 'Neurogenic shock', 'ShockOptionsScreen'],
    ['ControlHemorrhage', 'Manage shock', 'ControlHemorrhageScreen'],
    ['TraumaAssessment', 'Abdominal Trauma', 'TraumaAssessmentScreen'],
  ])('back on %s after %j: silent, speaker off; the toggle plays from the beginning', async (route, answer, prompt) => {
    await open(route);
    // Any position but 0 would do: it lets the last checks tell a restart from a resume.
    player(prompt).currentTime = 3;
    await press(answer);
    await pressLabel('Go back');
    expect(top()).toBe(route);
    // The screen above stops its own prompt once its closing animation has run.
    await waitFor(() => expect(sounding()).toEqual([]));
    // The label names the present state, not the action: it reads "Speaker off" while silent, and
    // pressing it starts the sound.
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
    await pressLabel('Speaker off');
    expect(sounding()).toEqual([prompt]);
    expect(player(prompt).currentTime).toBe(0);
    // The toggle must reuse the prompt's first player; a second one would make this list longer.
    expect(audioFake.playersFor(prompt)).toHaveLength(1);
  });
});

describe('the trauma assessment follows the flags while it stands lower in the stack', () => {
  it('back on it after isChild was set: child heading; toggle and closing address the child prompt', async () => {
    // Starts without flags, so the trauma assessment first opens in its adult variant.
    const { store } = await open('ControlHemorrhage');
    await press('Control Hemorrhage');
    await press('External Hemorrhage');
    expect(top()).toBe('HemorrhageCntrolImage');
    // The trauma assessment is still mounted under the picture screen; act lets it render with the
    // new flags before the test goes back.
    act(() => {
      store.dispatch(setIsChild(true));
      store.dispatch(setIsInfant(false));
    });
    await pressLabel('Go back');
    expect(screen.getByText(childHeading, exact)).toBeOnTheScreen();
    // Coming back is silent, so the toggle reads "Speaker off"; pressing it must start the child
    // prompt, not the adult one first played.
    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['ChildTraumaAssesmentScreen']);
    await pressLabel('Go back');
    expect(top()).toBe('ControlHemorrhage');
    // The stop may come a little after the route has closed, so it is waited for.
    await waitFor(() => expect(isStopped('ChildTraumaAssesmentScreen')).toBe(true));
    expect(sounding()).toEqual([]);
    // If no adult player had ever been made, this would be undefined and fail, so it also proves
    // that the adult prompt was loaded.
    expect(audioFake.playersFor('TraumaAssessmentScreen')[0]?.playing).toBe(false);
  });
});
