/*
 * Checks which taps a screen ignores: those that land before it has settled, those that repeat the
 * last tap at nearly the same spot, and those that follow an answer already moving on. The tests
 * open the app's flows on fake timers, tap by visible text, move the clock by exact amounts, then
 * read the shown text or the flow's stack. A refused tap raises no error, so a refusal is proved
 * by what has not changed once enough time has passed for a move.
 */
import { Modal } from 'react-native';

import { MainNavigation } from '../../../navigation/MainNavigation';
import { advance, exact, flowStack, renderAdult, renderFlow } from '../../../test/flow';
import { holdStops, releaseHeldStops } from '../../../test/prompts';
import { act, fireEvent, screen } from '../../../test/render';
import { REPEAT_MS, SETTLE_MS } from '../tapTimes';

// These tests run with the tap times the app has; the others press the moment a screen draws.
jest.unmock('../tapTimes');

// One clock for the whole file, as a phone has: each test starts well after the last tap of the one
// before, which no double tap joins.
beforeAll(() => jest.useFakeTimers());
// Runs after a failed test too, so a stop left held by an assertion that threw before its release
// does not reach the next test.
afterEach(() => {
  releaseHeldStops();
  jest.advanceTimersByTime(REPEAT_MS);
});
afterAll(() => jest.useRealTimers());

/**
 * Throws when the text is not drawn, so a tap also proves that its target was there to be hit. The
 * async act lets promises started by the press go on before the test does.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text, exact)));
const tapLabel = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * The query form returns null instead of throwing, which lets a test assert absence.
 */
const shows = (text: string) => screen.queryByText(text, exact) !== null;

describe('a tap that lands on the next screen', () => {
  it('answers nothing there until that screen has stood on top for the settle time', async () => {
    renderFlow({ name: 'Dashboard', component: MainNavigation });
    await advance(600);

    // A bouncing tap: the second one lands where "Adult" now stands.
    await tap('Healthcare Professional (स्वास्थ्यकर्मी)');
    // Only 120 ms after the first tap, so "Adult" is drawn but its screen has not settled; 600 ms
    // later the question is still there.
    await advance(120);
    await tap('Adult');
    await advance(600);
    expect(shows('Is the patient')).toBe(true);
    expect(shows('In Hospital')).toBe(false);

    await tap('Adult');
    // One millisecond short of the settle time, the edge at which a tap must still be refused.
    await advance(SETTLE_MS - 1);
    await tap('In Hospital');
    await advance(600);
    expect(shows('In Hospital')).toBe(true);

    await tap('In Hospital');
    await advance(250);
    await tap('Conscious ');
    await advance(600);
    expect(shows('Visual Impression\nof the patient ')).toBe(true);

    // The same answer that was refused after 250 ms is taken now, so a refused tap does not lock
    // the screen.
    await tap('Conscious ');
    await advance(600);
    expect(shows('Is it')).toBe(true);
  });
});

describe('a slow double tap', () => {
  // Where a finger lands, as the phone reports it with the press.
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  const tapAt = (text: string, point: ReturnType<typeof at>) =>
    act(async () => fireEvent.press(screen.getByText(text, exact), point));

  // The third row is answered after 350 ms, so the settle time is over by then and the first two
  // rows are refused for their position alone. The second row lands 8 points across and 6 up from
  // (196, 402) and still counts as the same spot; (196, 520) is 118 points lower and does not. The
  // last row hits the very same spot, but 20 ms after the repeat time has run out.
  it.each([
    ['350 ms later, where the first landed', 350, at(196, 402), false],
    ['450 ms later, a few points off', 450, at(204, 396), false],
    ['350 ms later, elsewhere on the new screen', 350, at(196, 520), true],
    [`${REPEAT_MS + 20} ms later, where the first landed`, REPEAT_MS + 20, at(196, 402), true],
  ])('a second tap %s: the new screen takes it, %s', async (_, delay, second, answers) => {
    renderFlow({ name: 'Dashboard', component: MainNavigation });
    await advance(600);

    await tapAt('Healthcare Professional (स्वास्थ्यकर्मी)', at(196, 402));
    await advance(delay);
    await tapAt('Adult', second);
    await advance(600);
    expect(shows('In Hospital')).toBe(answers);
  });
});

describe('a screen whose answer has started a move', () => {
  // Waits out the settle time, so that a later refusal cannot be put down to it.
  const openAt = async (route: string) => {
    renderAdult({ screen: route });
    await advance(SETTLE_MS);
  };

  it('takes no second answer while the first waits for its stop', async () => {
    await openAt('CheckResponsiveness');
    // Stops are held before the first tap, so the one it asks for is still pending when the second
    // tap lands.
    const stops = holdStops(() => advance(0));
    await tap('Unresponsive ');
    await tap('Responsive ');
    await stops.release();
    await advance(600);

    expect(flowStack('AdultFlow')).toEqual(['CheckResponsiveness', 'GetHelp']);
  });

  // A failed stop must not strand the user: the stack gains GetHelp just as it does after a
  // successful one.
  it('moves on when the stop failed, and takes no second answer meanwhile', async () => {
    await openAt('CheckResponsiveness');
    const stops = holdStops(() => advance(0));
    await tap('Unresponsive ');
    await tap('Responsive ');
    await stops.fail();
    await advance(600);
    expect(flowStack('AdultFlow')).toEqual(['CheckResponsiveness', 'GetHelp']);
  });

  it('waits again once it is uncovered: a double tap on the chevron goes back one screen', async () => {
    await openAt('SceneAssessment');
    await tap('Safe');
    await advance(600);
    expect(flowStack('AdultFlow')).toEqual(['SceneAssessment', 'PatientImpression']);

    await tapLabel('Go back');
    await advance(120);
    await tapLabel('Go back');
    // Refused as well, because the uncovered screen has to settle again. The same tap after 600 ms
    // is taken, so the move this screen started earlier no longer blocks it.
    await tap('Safe');
    await advance(600);
    expect(flowStack('AdultFlow')).toEqual(['SceneAssessment']);

    await tap('Safe');
    await advance(600);
    expect(flowStack('AdultFlow')).toEqual(['SceneAssessment', 'PatientImpression']);
  });
});

describe('an answer that keeps its screen', () => {
  it('leaves the next answer free at once', async () => {
    renderAdult({ screen: 'SceneAssessment' });
    await advance(SETTLE_MS);
    await tap('Unsafe');
    // No time passes between the two answers: one that starts no move neither locks the screen nor
    // makes it settle again.
    await advance(0);
    expect(shows('Bring yourself and the patient to safety\n or Wait for help to arrive.')).toBe(true);

    await tap('Safe');
    await advance(600);
    expect(flowStack('AdultFlow')).toEqual(['SceneAssessment', 'PatientImpression']);
  });
});

describe('a row that opens a window', () => {
  it('opens nothing for a tap that lands before its screen has settled', async () => {
    renderAdult({ screen: 'NonTraumaToics' });
    await advance(0);
    // Reads the visible prop, since a Modal can be mounted while it is closed.
    const windowShows = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);

    await tap('Oxygen Therapy');
    expect(windowShows()).toBe(false);

    await advance(SETTLE_MS);
    await tap('Oxygen Therapy');
    expect(windowShows()).toBe(true);
  });
});
