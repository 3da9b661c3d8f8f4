/*
 * Checks the paediatric arrest cycle, twenty screens drawn from one table, against a second copy
 * of that table kept here as `protocol`. The table runs open every state twice, with opposite
 * flags, and compare its checklist, its prompt, its write to `isIntubated` and the targets of its
 * answers. Later tests walk several states in a row, because the flag one state writes decides the
 * recording of the next. The rest measure the grey period with fake timers and the cost of drawing
 * a state deep in the stack.
 */
import * as alertModule from '../../../../platform/alert';
import { childTop, renderChild } from '../../../../test/child';
import { exact, flowNavigation, flowStack, pressers, settle, type Flags } from '../../../../test/flow';
import { isStopped, player, sounding } from '../../../../test/prompts';
import { act, screen } from '../../../../test/render';
import * as cards from '../../../kit/cards';
import * as header from '../../../kit/header';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press, pressLabel } = pressers(settle);
const open = async (route: string, flags: Flags = {}) => {
  const rendered = renderChild({ screen: route, flags });
  await settle();
  return rendered;
};
/**
 * Goes back through the navigator, not through the chevron, so it stands for the system back.
 */
const back = async () => {
  act(() => flowNavigation.goBack());
  await settle();
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const ROSC = 'Pulse present\nROSC achieved';
const answers = ['Shockable', 'Non-shockable', ROSC];
// Greyed, not disabled: a grey that still reads, while the card takes presses.
const isGrey = (label: string) => /\btext-greyedLabel\b/.test(screen.getByText(label, exact).props.className);
/**
 * Returns the labels that are grey now, in the order of `answers`: the full list during the grey
 * period, an empty one after it. `getByText` throws if an answer is not drawn, so an empty result
 * does mean that the three are live.
 */
const greyAnswers = () => answers.filter(isGrey);

/** The texts drawn above the answers of the screen on top, piece by piece, exactly as drawn. */
function checklist() {
  // Reads `props.children` because it keeps the spaces of the source, which tell "• " from "•".
  // Texts whose children are not one plain string are dropped, and the list is cut at the first
  // "Shockable". For "Screen431" this leaves seven pieces, from "• " and "Continue CPR" to "(at 2
  // mins)".
  const texts = screen
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((children): children is string => typeof children === 'string');
  return texts.slice(0, texts.indexOf('Shockable'));
}

/**
 * Kept without its full stop, because "Screen39" draws it bare while Screens 31, 37, 40 and 41 add
 * one.
 */
const dose =
  'Give Epinephrine IV/IO every 3-5 min .01 mg/kg (0.1 ml/kg of 0.1 mg/ml concentration) Max dose 1 mg. If no IO/IV access, give endotrachial dose 0.1 mg/kg';
// Bullet piece, text piece, and the chip where there is one.
const shock = ['• ', ' Give Shock '];
const cpr = ['• ', 'Continue CPR'];
const epinephrine = ['• ', `${dose}.`];
const epinephrineShortEnd = ['• ', dose];
const intubation = ['• ', 'Consider Intubation'];
const amiodaroneFirst = [
  '• ',
  'Give Amiodarone 5mg/kg bolus during cardiac arrest. May repeat upto 3 total doses for refractory VF/Pulseless VT or',
];
const amiodaroneSecond = ['• ', 'Give Amiodarone 150 mg or Lidocaine 0.5-0.75 mg/kg'];
const lidocaine = ['• ', 'Lidocaine 1 mg/kg loading dose.'];
/**
 * This and the next constant differ in more than the capital: "Screen33" has "• " and "1mg", the
 * three "Screen43" states have "•" and "1 mg". Swapping them breaks the exact comparison.
 */
const epinephrine1mg = ['• ', 'Give Epinephrine 1mg'];
const epinephrine1Mg = ['•', 'Give Epinephrine 1 mg'];
const reversible = ['•', 'Treat reversible causes', 'Hs & Ts'];
const check = ['•', 'Check rhythm & pulse', '(at 2 mins)'];

/**
 * `write` is what opening the state does to `isIntubated`: set makes it true, clear makes it
 * false, none leaves it. States that set it play their "Int" recording in both columns. The two
 * that clear it differ: "Screen38" still plays "Int" when opened intubated, while "Screen30" plays
 * "Screen30Two".
 */
type Row = [
  route: string,
  lines: string[],
  intubatedTwoRescuers: string,
  oneRescuer: string,
  write: 'set' | 'clear' | 'none',
  shockable: string,
  nonShockable: string,
];

// The paediatric protocol, state by state: its checklist, the prompt it plays (intubated with two
// rescuers; not intubated with one), its write of `isIntubated`, and where each answer leads.
// prettier-ignore
const protocol: Row[] = [
  ['Screen30', ['• Give Shock ', 'Energy details', '• Continue CPR', '• IV/IO access', '• Check rhythm & pulse', '(at 2 mins)'], 'Screen30Two', 'Screen30Beep', 'clear', 'Screen31', 'Screen37'],
  ['Screen31', [...shock, ...cpr, ...epinephrine, ...intubation, ...check], 'Screen3140Int', 'Screen3140Int', 'set', 'Screen32', 'Screen423'],
  ['Screen32', [...shock, ...cpr, ...amiodaroneFirst, ...lidocaine, ...reversible, ...check], 'Screen3235Int', 'Screen3235Beep', 'none', 'Screen30', 'Screen432'],
  ['Screen33', [...shock, ...cpr, ...epinephrine1mg, ...check], 'Screen33Int', 'Screen33Beep', 'none', 'Screen32', 'Screen422'],
  ['Screen34', [...shock, ...cpr, ...amiodaroneSecond, ...lidocaine, ...reversible, ...check], 'Screen3438Int', 'Screen3438Beep', 'none', 'Screen35', 'Screen433'],
  ['Screen35', [...shock, ...cpr, ...amiodaroneFirst, ...lidocaine, ...reversible, ...check], 'Screen3235Int', 'Screen3235Beep', 'none', 'Screen361', 'Screen421'],
  ['Screen361', [...shock, ...cpr, ...reversible, ...check], 'Screen36Int', 'Screen36Beep', 'none', 'Screen35', 'Screen433'],
  ['Screen362', [...shock, ...cpr, ...reversible, ...check], 'Screen36Int', 'Screen36Beep', 'none', 'Screen41', 'Screen39'],
  ['Screen37', [...cpr, ...epinephrine, ...intubation, ...check], 'Screen37Int', 'Screen37Int', 'set', 'Screen38', 'Screen424'],
  ['Screen38', [...shock, ...cpr, ...amiodaroneSecond, ...lidocaine, ...reversible, ...check], 'Screen3438Int', 'Screen3438Beep', 'clear', 'Screen40', 'Screen39'],
  ['Screen39', [...cpr, ...epinephrineShortEnd, ...check], 'Screen39Int', 'Screen39Beep', 'none', 'Screen362', 'Screen424'],
  ['Screen40', [...shock, ...cpr, ...epinephrine, ...intubation, ...check], 'Screen3140Int', 'Screen3140Int', 'set', 'Screen32', 'Screen424'],
  ['Screen41', [...shock, ...cpr, ...epinephrine, ...check], 'Screen41Int', 'Screen41Beep', 'none', 'Screen32', 'Screen424'],
  ['Screen421', [...cpr, ...reversible, ...check], 'Screen42Int', 'Screen42Beep', 'none', 'Screen35', 'Screen433'],
  ['Screen422', [...cpr, ...reversible, ...check], 'Screen42Int', 'Screen42Beep', 'none', 'Screen34', 'Screen432'],
  ['Screen423', [...cpr, ...reversible, ...check], 'Screen42Int', 'Screen42Beep', 'none', 'Screen32', 'Screen431'],
  ['Screen424', [...cpr, ...reversible, ...check], 'Screen42Int', 'Screen42Beep', 'none', 'Screen33', 'Screen39'],
  ['Screen431', [...cpr, ...epinephrine1Mg, ...check], 'Screen43Int', 'Screen43Beep', 'none', 'Screen32', 'Screen423'],
  ['Screen432', [...cpr, ...epinephrine1Mg, ...check], 'Screen43Int', 'Screen43Beep', 'none', 'Screen34', 'Screen422'],
  ['Screen433', [...cpr, ...epinephrine1Mg, ...check], 'Screen43Int', 'Screen43Beep', 'none', 'Screen361', 'Screen421'],
];

describe('the paediatric cycle table', () => {
  it('registers the twenty states between "Screen29" and "Energy", in table order', async () => {
    const { childRoutes } = require('../../ChildFlow') as typeof import('../../ChildFlow');
    const routes = childRoutes.map((entry) => entry.route);
    // If "Screen29" were not registered, `indexOf` would give -1 and the slice would start at the
    // first route, failing the comparison. The slice takes 21 entries, the twenty states and the
    // "Energy" page that closes them.
    const from = routes.indexOf('Screen29') + 1;
    expect(routes.slice(from, from + 21)).toEqual([...protocol.map(([route]) => route), 'Energy']);
  });

  it.each(protocol)(
    '%s draws its checklist, plays its prompt, writes the flag, and each answer leads on at once',
    async (route, lines, prompt, _one, write, shockable, nonShockable) => {
      const { store } = await open(route, { isIntubated: true, isOneRescuer: false });
      expect(checklist()).toEqual(lines);
      expect(sounding()).toEqual([prompt]);
      // Opened with the flag true, so only a clearing state can change it. This run cannot tell
      // "set" from "none"; the run below, which starts from false, does.
      expect(store.getState().user.isIntubated).toBe(write !== 'clear');

      // The three answers are pressed on one visit to the same state. Going back after each one is
      // needed, or the next press would land on the state just opened and the stack would hold
      // three routes.
      for (const [answer, target] of [
        ['Shockable', shockable],
        ['Non-shockable', nonShockable],
        [ROSC, 'rosc'],
      ] as const) {
        await press(answer);
        expect(flowStack('ChildFlow')).toEqual([route, target]);
        await back();
      }
    },
  );

  it.each(protocol)(
    '%s, opened not intubated with one rescuer, plays its prompt for that and writes the flag',
    async (route, _lines, _two, prompt, write) => {
      const { store } = await open(route, { isIntubated: false, isOneRescuer: true });
      expect(sounding()).toEqual([prompt]);
      // The mirror of the check above: from false, only a setting state gives true. Taken
      // together, the two runs pin down all three kinds of write.
      expect(store.getState().user.isIntubated).toBe(write === 'set');
    },
  );

  // Being intubated decides first, whatever the number of rescuers; only without it does the count
  // choose between "Beep" and "Two". The last row is the combination that neither table run opens.
  it.each([
    [{ isIntubated: true, isOneRescuer: true }, 'Screen42Int'],
    [{ isIntubated: false, isOneRescuer: true }, 'Screen42Beep'],
    [{ isIntubated: false, isOneRescuer: false }, 'Screen42Two'],
  ])('a state of base "Screen42" with %j plays %s', async (flags, prompt) => {
    await open('Screen421', flags);
    expect(sounding()).toEqual([prompt]);
  });
});

describe('a paediatric arrest through the cycle', () => {
  it.each([
    [true, 'Screen39Beep'],
    [false, 'Screen39Two'],
  ])(
    'isOneRescuer %s: Screen37 intubates, Screen38 plays the intubated recording and clears the flag, Screen39 plays %s',
    async (isOneRescuer, screen39) => {
      // Starts before the cycle with the flag false, so that whatever is intubated later was made
      // so by "Screen37" and not by the test.
      const { store } = await open('Screen29', { isIntubated: false, isOneRescuer });
      await press('Non-shockable');
      expect(sounding()).toEqual(['Screen37Int']);
      expect(store.getState().user.isIntubated).toBe(true);
      await press('Non-shockable');
      expect(childTop()).toBe('Screen424');
      expect(sounding()).toEqual(['Screen42Int']);

      // Leaves "Screen424" again to try the other answer of "Screen37". The flag is still true at
      // this point, which is what "Screen38" needs in order to play its intubated recording.
      await pressLabel('Go back');
      expect(childTop()).toBe('Screen37');
      await press('Shockable');
      expect(sounding()).toEqual(['Screen3438Int']);
      // The recording is chosen from the flag as it was on arrival, and the flag is then cleared.
      // Clearing it first would make "Screen38" play one of its other recordings, and leaving it
      // set would give "Screen39" its "Int" one.
      expect(store.getState().user.isIntubated).toBe(false);
      await press('Non-shockable');
      expect(sounding()).toEqual([screen39]);
      expect(isStopped('Screen3438Int')).toBe(true);
      expect(flowStack('ChildFlow')).toEqual(['Screen29', 'Screen37', 'Screen38', 'Screen39']);
    },
  );

  it('Screen38 keeps its intubated recording for the whole visit: toggle, answers, uncovering, back', async () => {
    const alert = jest.spyOn(alertModule, 'showAlert');
    const { store } = await open('Screen37', { isIntubated: false, isOneRescuer: true });
    await press('Shockable');
    expect(store.getState().user.isIntubated).toBe(false);

    // From here on the store says not intubated, so a speaker that chose its recording afresh from
    // the flag would switch to "Screen3438Beep" on being turned on again.
    await pressLabel('Speaker on');
    expect(player('Screen3438Int').playing).toBe(false);
    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['Screen3438Int']);

    // Answered within its grey period, then uncovered after the two minutes.
    await press('Non-shockable');
    expect(isStopped('Screen3438Int')).toBe(true);
    advance(121000);
    await pressLabel('Go back');
    expect(childTop()).toBe('Screen38');
    expect(sounding()).toEqual([]);
    // More than 121000 ms have passed since "Screen38" opened, yet its answers are grey: they were
    // still grey when one was pressed, and the time covered did not clear them.
    expect(greyAnswers()).toEqual(answers);
    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['Screen3438Int']);

    // The chevron pauses it and goes back, with no alert; closing, once it has slid away, stops it.
    await pressLabel('Go back');
    expect(flowStack('ChildFlow')).toEqual(['Screen37']);
    // Only paused at this point, as the screen is still sliding away. The stop is checked after
    // the clock has moved by 1000 ms and the work has settled.
    expect(player('Screen3438Int').playing).toBe(false);
    advance(1000);
    await settle();
    expect(isStopped('Screen3438Int')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(sounding()).toEqual([]);
    // No player was ever made for the other recording, which is stronger than finding it silent:
    // at no moment of the visit was it chosen.
    expect(player('Screen3438Beep')).toBeUndefined();
  });
});

describe('the grey period', () => {
  it('greys the three answers until 121000 ms after opening, not 120000, and blocks nothing', async () => {
    await open('Screen424');
    expect(greyAnswers()).toEqual(answers);
    // Grey is a matter of looks alone, and the card must not report itself as disabled.
    // `toMatchObject` leaves room for other accessibility states beside this one.
    expect(screen.getByLabelText('Shockable').props.accessibilityState).toMatchObject({ disabled: false });
    advance(120999);
    expect(greyAnswers()).toEqual(answers);
    advance(1);
    expect(greyAnswers()).toEqual([]);

    await press('Non-shockable');
    expect(childTop()).toBe('Screen39');
    // The state just opened counts its own 121000 ms from zero; it does not take over the expired
    // period of the state beneath.
    expect(greyAnswers()).toEqual(answers);
    // The state below kept its live answers.
    await back();
    expect(greyAnswers()).toEqual([]);
  });

  it.each([
    ['Screen30', 'Energy details', 'Energy', 'Screen30Beep'],
    ['Screen32', 'Hs & Ts', 'ReversibleCauses', 'Screen3235Beep'],
  ])(
    'on %s, the chip %j opens %s while the prompt plays on and the grey period runs out beneath it',
    async (route, chip, page, prompt) => {
      await open(route);
      await pressLabel(chip);
      expect(childTop()).toBe(page);
      // The whole period passes while the page covers the state, and the answers are live on
      // return. A chip thus differs from an answer, after which a period not yet over stays grey.
      advance(121000);
      expect(sounding()).toEqual([prompt]);
      await pressLabel('Go back');
      expect(childTop()).toBe(route);
      expect(greyAnswers()).toEqual([]);
      expect(sounding()).toEqual([prompt]);
    },
  );
});

describe('a long arrest', () => {
  it('draws a new state deep in the stack without redrawing the states beneath it', async () => {
    // The spies have to be in place before the first state is drawn. They call through, so the
    // screens look as usual while each render of a card or a speaker is counted.
    const cardRenders = jest.spyOn(cards, 'ChoiceCard');
    const speakerRenders = jest.spyOn(header, 'SpeakerButton');
    await open('Screen35');
    // One press's redraws: the cards and the speakers drawn from the press until it has settled.
    const onePress = async (answer: string) => {
      // Clears the counts but keeps the spies, so the result covers this one press and not the
      // opening or the presses before it.
      cardRenders.mockClear();
      speakerRenders.mockClear();
      await press(answer);
      return { cards: cardRenders.mock.calls.length, speakers: speakerRenders.mock.calls.length };
    };

    const shallow = await onePress('Shockable');
    // "Shockable" again and again alternates Screen35 and Screen361, stacking each one anew.
    for (let i = 0; i < 57; i += 1) await press('Shockable');
    // This is press 59: one shallow, 57 in the loop, one deep. After the even number of 58 the top
    // is "Screen35" again, so the deep press opens "Screen361" exactly as the shallow one did.
    // With an even loop count the two measurements would compare different screens.
    const deep = await onePress('Shockable');

    // The opening state and 59 presses make 60 routes, which proves that returning to a state
    // stacks a new copy and does not go back to the earlier one.
    expect(flowStack('ChildFlow')).toHaveLength(60);
    expect(flowStack('ChildFlow').slice(0, 3)).toEqual(['Screen35', 'Screen361', 'Screen35']);
    // Equal counts at depth 2 and depth 60 mean the cost of a press does not grow with the stack.
    // If the states beneath redrew, for example on a store change, the deep count would be far
    // higher.
    expect(deep).toEqual(shallow);
  }, 60000);
});
