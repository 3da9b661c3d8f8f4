/*
 * Checks the screens through which a child's case enters the rhythm cycle, in and out of hospital,
 * and the shock-energy page opened from the cycle. A test opens one route directly, presses an
 * answer or a chip, and compares the child stack or the main stack with the prompts sounding. Fake
 * timers place the end of the grey period to the millisecond. They also hold a closing screen in
 * mid-slide, so a prompt that is paused on leaving can be told from one that is stopped on
 * closing.
 */
import * as alertModule from '../../../platform/alert';
import { childTop, renderChild } from '../../../test/child';
import { exact, flowNavigation, flowStack, pressers, settle, type Flags } from '../../../test/flow';
import { isStopped, player, sounding } from '../../../test/prompts';
import { act, screen } from '../../../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press, pressLabel } = pressers(settle);
const open = async (route: string, flags: Flags = {}) => {
  const rendered = renderChild({ screen: route, flags });
  await settle();
  return rendered;
};
/**
 * Moves the clock and runs the timers due, but does not wait for promises; a caller that depends
 * on asynchronous work has to settle afterwards, as `slideOut` does.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets a screen that is going away slide out, so that it closes. */
const slideOut = async () => {
  advance(1000);
  await settle();
};
/**
 * Lists the routes of the root navigator, where whole flows are stacked, while `flowStack` looks
 * inside one flow. Without a root state it gives an empty list.
 */
const mainStack = () => (flowNavigation.getRootState()?.routes ?? []).map((route) => route.name);

const SHOCKABLE = 'Shockable \n (VF/pVT)';
const NON_SHOCKABLE = 'Non-shockable \n (Asystole/PEA)';
// Greyed, not disabled: a grey that still reads, while the card takes presses.
const isGrey = (label: string) => /\btext-greyedLabel\b/.test(screen.getByText(label, exact).props.className);

describe('"Screen27", the in-hospital rhythm question', () => {
  it('greys its two answers for 121000 ms, not 120000, and takes them all along', async () => {
    await open('Screen27');
    expect(screen.getByText('Is the rhythm')).toBeOnTheScreen();
    expect(sounding()).toEqual(['Screen27']);
    expect([SHOCKABLE, NON_SHOCKABLE].map(isGrey)).toEqual([true, true]);
    expect(screen.queryByText(/Pulse present/)).toBeNull();
    // 120999 + 1 = 121000, so the two checks enclose the exact millisecond of the change. This
    // works because `open` settles without moving the clock.
    advance(120999);
    expect([SHOCKABLE, NON_SHOCKABLE].map(isGrey)).toEqual([true, true]);
    advance(1);
    expect([SHOCKABLE, NON_SHOCKABLE].map(isGrey)).toEqual([false, false]);
    await press(SHOCKABLE);
    expect(flowStack('ChildFlow')).toEqual(['Screen27', 'Screen30']);
  });

  it('"Non-shockable" within the first second opens Screen37 at once; uncovered later, its labels stay grey', async () => {
    await open('Screen27');
    advance(1000);
    await press(NON_SHOCKABLE);
    expect(flowStack('ChildFlow')).toEqual(['Screen27', 'Screen37']);
    expect(isStopped('Screen27')).toBe(true);
    expect(sounding()).toEqual(['Screen37Int']);

    // Together with the second before the press, 122000 ms have passed since opening, beyond the
    // 121000 of the grey period. The labels are grey all the same on return: time spent beneath
    // the screen an answer opened does not clear them.
    advance(121000);
    await pressLabel('Go back');
    await slideOut();
    expect(childTop()).toBe('Screen27');
    expect(sounding()).toEqual([]);
    expect([SHOCKABLE, NON_SHOCKABLE].map(isGrey)).toEqual([true, true]);
    await press(SHOCKABLE);
    expect(childTop()).toBe('Screen30');
  });

  it('the back chevron pauses the prompt and goes back without an alert', async () => {
    // The spy is set on the module's namespace object before the screen opens, and still calls the
    // real function; it only records whether an alert was asked for.
    const alert = jest.spyOn(alertModule, 'showAlert');
    await open('Screen27');
    await pressLabel('Go back');
    expect(mainStack()).toEqual(['Before']);
    // Right after the press the route has gone from the stack but its screen is still sliding, and
    // the prompt is only known to be paused. The full stop is checked after `slideOut`, once the
    // screen has closed.
    expect(player('Screen27').playing).toBe(false);
    await slideOut();
    expect(isStopped('Screen27')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('"Screen28", basic life support until help arrives', () => {
  // The first row sets flags for a lay user in hospital and the second sets none, yet each answer
  // has one fixed target.
  it.each([
    ['Patient starts to move', { isMedicalPerson: false, inHospital: true }, 'CTraumaType'],
    ['Advanced help arrives', {}, 'Screen29'],
  ])('%j opens %s whatever the flags, stopping the prompt', async (answer, flags, target) => {
    await open('Screen28', flags);
    for (const text of ['Follow the prompts', 'Continue BLS till...', 'Patient starts to move'])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['FollowPromptsScreen']);
    await press(answer);
    expect(flowStack('ChildFlow')).toEqual(['Screen28', target]);
    expect(isStopped('FollowPromptsScreen')).toBe(true);
  });
});

describe('"Screen29", the first rhythm check out of hospital', () => {
  it.each([
    ['Shockable', 'Screen30'],
    ['Non-shockable', 'Screen37'],
  ])('%s is live from the start and opens %s', async (answer, target) => {
    await open('Screen29');
    for (const text of [
      '• Give oxygen',
      '• Attach monitor/defibrillator',
      '• Check rhythm',
      '(VF/pVT)',
      '(Asystole/PEA)',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['OutRhythmCheckScreen']);
    // Checked before the clock has moved at all, so unlike "Screen27" this screen has no grey
    // period on its answers.
    expect(isGrey(answer)).toBe(false);
    await press(answer);
    expect(flowStack('ChildFlow')).toEqual(['Screen29', target]);
    expect(isStopped('OutRhythmCheckScreen')).toBe(true);
  });

  it('"How to identify rhythm" opens the chart in a new adult stack, the prompt playing on there and back', async () => {
    await open('Screen29');
    await pressLabel('How to identify rhythm');
    // The chart belongs to the adult flow, so a second flow is stacked above the child one.
    // "Screen29" stays open beneath it, which is why its prompt can play on.
    expect(mainStack()).toEqual(['Before', 'ChildFlow', 'AdultFlow']);
    expect(flowStack('AdultFlow')).toEqual(['IdentifyRhythmImage']);
    expect(sounding()).toEqual(['OutRhythmCheckScreen']);

    await pressLabel('Go back');
    // The adult flow has to finish sliding out before the main stack and the prompts are read
    // again.
    await slideOut();
    expect(mainStack()).toEqual(['Before', 'ChildFlow']);
    expect(childTop()).toBe('Screen29');
    expect(sounding()).toEqual(['OutRhythmCheckScreen']);
  });
});

describe('"Energy", the shock energies', () => {
  it('shows the energies under a lone back chevron while Screen30 plays on beneath', async () => {
    await open('Screen30');
    await pressLabel('Energy details');
    expect(childTop()).toBe('Energy');
    for (const text of [
      'Shock Energy for\nDefibrillation',
      'First Shock- 2 J/KG',
      'Second Shock- 4 J/KG',
      'Subsequent shocks- 4 J/KG maximum 10 J/KG or adult dose',
    ])
      expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // Two bullets are drawn with a trailing space and one without. `exact` has to keep that space,
    // or the two forms could not be counted apart.
    expect(screen.getAllByText('• ', exact)).toHaveLength(2);
    expect(screen.getAllByText('•', exact)).toHaveLength(1);
    // Comparing the whole list of labels also rules out a speaker button, so the prompt that plays
    // on beneath cannot be switched off from this page.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
    expect(sounding()).toEqual(['Screen30Beep']);

    await pressLabel('Go back');
    expect(childTop()).toBe('Screen30');
    expect(sounding()).toEqual(['Screen30Beep']);
  });
});
