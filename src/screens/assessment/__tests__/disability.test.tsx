/*
 * Walks the adult flow from the neurologic evaluation to the secondary survey and checks texts,
 * buttons, voice prompts and navigation. The sheets table holds what four screens show, and the
 * tests open a screen by its route, press an answer, then read the navigation stack and the
 * prompts that sound. Prompts run on fake players, whose stops can be held, released or made to
 * fail, so the tests can look at the moment between a press and the navigation that waits for it.
 * The last group covers the child picture, which depends on two flags in the store and on a window
 * size fixed by the mock.
 */
import { Dimensions, Image, ScrollView } from 'react-native';

import { config } from '../../../config';
import { setIsChild, setIsInfant } from '../../../state/userSlice';
import { buttons, exact, flowStack, openAdultAt as open, press, pressLabel, top } from '../../../test/flow';
import { devanagari, holdStops, isStopped, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, screen, waitFor, within } from '../../../test/render';

// A phone window 400 wide and 800 high when the screens load.
jest.mock('../../kit/styles', () => ({
  ...jest.requireActual('../../kit/styles'),
  windowSize: { width: 400, height: 800, scale: 2, fontScale: 1 },
}));

/**
 * A query rather than a get, so the absent box comes back as null and the same helper serves tests
 * for both cases.
 */
const pictureBox = () => screen.queryByTestId('secondary-survey-picture-box');

// Runs even when an assertion throws between holding and releasing, so a held stop does not reach
// the next test.
afterEach(releaseHeldStops);

const warning = 'Check for hypoglycemia, H/O\nAlcohol / Narcotics / Other drugs\nconsumption';

/**
 * The answers double as the expected button labels and the prompt names the one player that should
 * sound. A sheet without a reminder is left out of the reminder tests.
 */
type Sheet = { route: string; texts: string[]; reminder?: string; answers: string[]; prompt: string };

/**
 * The order inside answers matters, because it is compared with the buttons on the screen as a
 * list.
 */
const sheets: Sheet[] = [
  {
    route: 'NeurologicEvaluation',
    texts: ['Neurologic Evaluation', 'GCS', 'Pupil-size, reaction', 'Lateralizing signs', warning],
    answers: ['GCS Score', 'Head Injury Management', 'Proceed to E'],
    prompt: 'NeurologicEvaluationScreen',
  },
  {
    route: 'ExposureControl',
    texts: [
      'Exposure and\nenvironment control',
      'Completely undress the patient',
      'Examine thoroughly',
      'Cover with warm blankets',
      'AVOID HYPOTHERMIA',
    ],
    reminder: 'Remember to log roll and\nexamine the back',
    answers: ['Proceed'],
    prompt: 'ExposureControlScreen',
  },
  {
    route: 'Adjuncts',
    texts: [
      'Adjuncts',
      'ECG',
      'ABG',
      'Capnography',
      'Urinary catheter',
      'Nasogastric tube',
      'X-rays- chest, pelvis',
      'eFast',
    ],
    reminder: 'Consider transfer\nif indicated',
    answers: ['Proceed to\nSecondary Survey'],
    prompt: 'AdjunctsScreen',
  },
  {
    route: 'SecondarySurvey',
    texts: [
      'Secondary Survey',
      'Head-to-toe evaluation (history + examination)',
      'Adjuncts (to identify specific injuries)',
      'X-rays (spine, extremities)',
      'CT scan (head, chest, abdomen, spine)',
      'Contrast studies (urography, angiography)',
      'Other focused diagnostic tests',
    ],
    reminder: 'Consider transfer\nif indicated',
    answers: [],
    prompt: 'SecondarySurveyScreen',
  },
];

// Each sheet runs once per language flag against the same English expectations, so the Hindi
// choice must not change these screens.
describe.each([false, true])('disability to secondary survey with isHindi %s', (isHindi) => {
  it.each(sheets)('$route: texts, answers in order, prompt', async (sheet) => {
    await open(sheet.route, { isHindi });
    for (const text of [...sheet.texts, ...sheet.answers]) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // Comparing the whole list also catches an extra button. For SecondarySurvey, which has no
    // answers, just the two header buttons may remain.
    expect(buttons()).toEqual(['Go back', 'Speaker on', ...sheet.answers]);
    expect(screen.queryByText(devanagari)).toBeNull();
    // A list of exactly one prompt also rules out a second one playing over it.
    expect(sounding()).toEqual([sheet.prompt]);
  });
});

describe('reminders', () => {
  // The filter leaves three sheets, since NeurologicEvaluation has no reminder. It is also what
  // makes the non-null assertion on the reminder below hold.
  it.each(sheets.filter((sheet) => sheet.reminder))('$route: a blinking red reminder, not pressable', async (sheet) => {
    await open(sheet.route);
    const reminder = screen.getByText(sheet.reminder!, exact);
    expect(reminder.props.className).toMatch(/\banimate-blinkCycle\b/);
    expect(reminder.props.className).toMatch(/\btext-warning\b/);
    expect(screen.queryByRole('button', { name: sheet.reminder })).toBeNull();
  });

  it('the neurologic warning is red but does not blink', async () => {
    await open('NeurologicEvaluation');
    const red = screen.getByText(warning, exact);
    expect(red.props.className).toMatch(/\btext-warning\b/);
    // Refuses any animation class, not just the blinking one the reminders use.
    expect(red.props.className).not.toMatch(/animate-/);
  });
});

describe('answers', () => {
  // The last column is what should sound after the navigation: empty for the two picture pages,
  // and the target's own prompt for the others.
  it.each([
    ['NeurologicEvaluation', 'GCS Score', 'GCSScooreImage', 'NeurologicEvaluationScreen', []],
    ['NeurologicEvaluation', 'Head Injury Management', 'HeadInjuryImages', 'NeurologicEvaluationScreen', []],
    [
      'NeurologicEvaluation',
      'Proceed to E',
      'ExposureControl',
      'NeurologicEvaluationScreen',
      ['ExposureControlScreen'],
    ],
    ['ExposureControl', 'Proceed', 'Adjuncts', 'ExposureControlScreen', ['AdjunctsScreen']],
    ['Adjuncts', 'Proceed to\nSecondary Survey', 'SecondarySurvey', 'AdjunctsScreen', ['SecondarySurveyScreen']],
  ])('%s: %j opens %s only once %s has stopped', async (route, answer, target, prompt, next) => {
    await open(route);
    player(prompt).currentTime = 3;
    // With the stop held, the press must leave the route on top. The target may join the stack
    // only after the release, which shows that the answer waits for the stop instead of navigating
    // beside it.
    const stops = holdStops();
    await press(answer);
    expect(top()).toBe(route);
    await stops.release();
    expect(flowStack('AdultFlow')).toEqual([route, target]);
    expect(isStopped(prompt)).toBe(true);
    expect(sounding()).toEqual(next);
  });

  // The answer must navigate whether the stop succeeds or rejects, otherwise an audio error would
  // leave the user stuck on this screen.
  it('a failed stop on "GCS Score" still opens the score chart', async () => {
    await open('NeurologicEvaluation');
    const stops = holdStops();
    await press('GCS Score');
    await stops.fail();
    expect(flowStack('AdultFlow')).toEqual(['NeurologicEvaluation', 'GCSScooreImage']);
  });

  it.each(['GCS Score', 'Head Injury Management'])(
    'back after %j: silent, speaker off; the toggle plays from the beginning',
    async (answer) => {
      await open('NeurologicEvaluation');
      // Moves the prompt to 3 seconds, so the final check for 0 proves a rewind and not just a
      // prompt that never advanced.
      player('NeurologicEvaluationScreen').currentTime = 3;
      await press(answer);
      await pressLabel('Go back');
      expect(top()).toBe('NeurologicEvaluation');
      expect(sounding()).toEqual([]);
      expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
      // The label names the current state, not the action: pressing "Speaker off" turns the sound
      // on.
      await pressLabel('Speaker off');
      expect(sounding()).toEqual(['NeurologicEvaluationScreen']);
      expect(player('NeurologicEvaluationScreen').currentTime).toBe(0);
    },
  );

  it('the road runs from "Proceed to E" to the secondary survey, each prompt stopped behind it', async () => {
    await open('NeurologicEvaluation');
    await press('Proceed to E');
    await press('Proceed');
    await press('Proceed to\nSecondary Survey');
    // The screens are pushed on top of each other, so all four stay in the stack and back can
    // return through them.
    expect(flowStack('AdultFlow')).toEqual(['NeurologicEvaluation', 'ExposureControl', 'Adjuncts', 'SecondarySurvey']);
    expect(sounding()).toEqual(['SecondarySurveyScreen']);
    await pressLabel('Go back');
    // The stop is not finished at once when back is pressed, so the test has to wait for it.
    await waitFor(() => expect(isStopped('SecondarySurveyScreen')).toBe(true));
    expect(top()).toBe('Adjuncts');
    // Coming back does not restart the prompt of Adjuncts, which was stopped when its answer was
    // pressed.
    expect(sounding()).toEqual([]);
  });
});

describe('the secondary survey', () => {
  // Either flag alone is enough for the picture, and both together still show it.
  it.each([
    [{ isChild: true, isInfant: false }, true],
    [{ isChild: false, isInfant: true }, true],
    [{ isChild: true, isInfant: true }, true],
    [{ isChild: false, isInfant: false }, false],
  ])('with %j shows the child picture: %s', async (flags, shown) => {
    await open('SecondarySurvey', flags);
    if (!shown) {
      expect(pictureBox()).toBeNull();
      // Looks at the whole screen as well as the box, so a picture drawn outside the box would
      // fail too.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      return;
    }
    const picture = within(pictureBox()!).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: config.pictures.childSecondarySurveyPicture });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('the picture box is 350 by 360 on a 400 by 800 window, and keeps that size when the window changes', async () => {
    const { store } = await open('SecondarySurvey', { isChild: true });
    expect(pictureBox()!.props.style).toEqual(expect.objectContaining({ width: 350, height: 360 }));
    // The window change and the dispatch share one act, and isChild is already true, so setting
    // isInfant forces a redraw without hiding the box.
    act(() => {
      Dimensions.set({
        window: { width: 800, height: 400, scale: 2, fontScale: 1 },
        screen: { width: 800, height: 400, scale: 2, fontScale: 1 },
      });
      // A redraw after the turn, so a live size would show.
      store.dispatch(setIsInfant(true));
    });
    expect(pictureBox()!.props.style).toEqual(expect.objectContaining({ width: 350, height: 360 }));
  });

  it('follows the flags while it shows', async () => {
    const { store } = await open('SecondarySurvey', { isChild: false, isInfant: false });
    expect(pictureBox()).toBeNull();
    // Changes the store without reopening the screen, so the box can appear only if the screen
    // subscribes to the flag.
    act(() => {
      store.dispatch(setIsChild(true));
    });
    expect(pictureBox()).toBeOnTheScreen();
  });

  it('scrolls as one column with its header row', async () => {
    await open('SecondarySurvey');
    // Takes the outermost ScrollView, the first in tree order. Finding both the header buttons and
    // the last text line inside it shows that the header scrolls away with the content.
    const [column] = screen.UNSAFE_getAllByType(ScrollView);
    for (const label of ['Go back', 'Speaker on']) expect(within(column!).getByLabelText(label)).toBeOnTheScreen();
    expect(within(column!).getByText('Other focused diagnostic tests')).toBeOnTheScreen();
  });
});
