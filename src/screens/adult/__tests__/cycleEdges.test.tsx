/*
 * Drives the adult cycle states through the real navigator on a fake clock, checking what they
 * draw, when their answers unlock and how they behave around sound and the header logo. A route is
 * rendered directly for the checklist, speaker and silent-prompt cases, while the logo case walks
 * there from the app's first screen because it needs the outer navigators too. Time moves only
 * through the helpers, so a lock can be probed one millisecond before its end. Sound is judged by
 * which fake players are sounding, and navigation by the route names held in the stacks.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../../app/AuthComponent';
import * as alertModule from '../../../platform/alert';
import {
  advance,
  allAudioFiles,
  exact,
  flowStack,
  pressers,
  renderAdult,
  settle,
  storeEveryPrompt,
} from '../../../test/flow';
import { player, sounding } from '../../../test/prompts';
import { act, renderApp, screen } from '../../../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { press, pressLabel } = pressers(settle);
/**
 * Measured from the opening of a state: the answers are still disabled at 120999 ms and enabled at
 * 121000 ms.
 */
const lockMs = 121000;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Compares with false exactly, so an answer that carries no disabled state counts as not live
 * instead of passing by accident.
 */
const isLive = (answer: string) => screen.getByLabelText(answer).props.accessibilityState?.disabled === false;

/** Every text the screens draw, in order, below the plain screen that the flow opened over. */
function drawnTexts() {
  // Matching the string type 'Text' picks host nodes only, so a text is not counted again through
  // its component wrapper. Nodes whose children are not one plain string, such as a line with
  // nested runs, are dropped by the filter below.
  const texts = screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string');
  // If the marker text were absent, indexOf would give -1 and the slice would start at 0,
  // returning the whole tree's texts, so the equality check would still fail.
  return texts.slice(texts.indexOf('Screen before the flow') + 1);
}

// The checklist lines as drawn, each chip's label right after its line, a hanging line as its bullet
// and then its words.
const shock = '• Give Shock';
const cpr = '• Continue CPR';
const ivIo = '• IV/IO access';
const epinephrine1mg = '• Give Epinephrine 1mg';
/**
 * Differs from the constant above by the blank before "mg". The comparison is exact, so a route
 * must be listed with the spelling it draws.
 */
const epinephrine1Mg = '• Give Epinephrine 1 mg';
const intubate = '• Intubate';
const amiodarone300 = ['•', 'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg'];
const amiodarone150 = ['•', 'Give Amiodarone 150mg or Lidocaine 0.5-0.75mg/kg'];
const causes = ['• Treat reversible causes', 'Hs & Ts'];

/**
 * The first row is the odd one: its shock line ends in a blank and is followed by the "Energy
 * details" chip, so it cannot share the shock constant.
 */
const checklists: [route: string, lines: string[]][] = [
  ['OHospital43', ['• Give Shock ', 'Energy details', cpr, ivIo]],
  ['OHospital44', [shock, cpr, epinephrine1mg, intubate]],
  ['OHospital45', [shock, cpr, ...amiodarone300, ...causes]],
  ['OHospital46', [shock, cpr, epinephrine1mg]],
  ['OHospital47', [shock, cpr, ...amiodarone150, ...causes]],
  ['OHospital48', [shock, cpr, epinephrine1mg]],
  ['OHospital49', [shock, cpr, ...causes]],
  ['Screen46', [cpr, epinephrine1mg, ivIo, intubate]],
  ['Screen61', [shock, cpr, ...causes]],
  ['Screen40A', [shock, cpr, ...causes]],
  ['Screen626340B', [shock, cpr, epinephrine1mg]],
  ['Screen47', [cpr, ...causes]],
  ['Screen48', [cpr, epinephrine1Mg]],
  ['Screen21A', [cpr, ...causes]],
  ['Screen21B', [cpr, epinephrine1Mg]],
  ['Screen22A', [cpr, epinephrine1Mg]],
  ['Screen22B', [cpr, ...causes]],
  ['Screen24A', [cpr, epinephrine1Mg]],
  ['Screen24B', [cpr, ...causes]],
];

describe('a cycle state as drawn', () => {
  it.each(checklists)(
    '%s shows its checklist in order, blanks and all, then the check and the answers',
    async (route, lines) => {
      renderAdult({ screen: route });
      await settle();
      // Comparing the whole array catches an extra, missing or reordered line, which separate
      // lookups by text would let through.
      expect(drawnTexts()).toEqual([
        ...lines,
        '• Check rhythm & pulse',
        '(at 2 mins)',
        'Shockable',
        'Non-shockable',
        'Pulse present\nROSC achieved',
      ]);
    },
  );
});

describe('the speaker during the lock', () => {
  it('pauses and plays the prompt and moves the end of the lock neither way', async () => {
    renderAdult({ screen: 'Screen47' });
    await settle();
    // The steps add up to the lock: 60000 + 1000 + (121000 - 61001) = 120999 ms, still locked, and
    // 1 ms more unlocks. A pause that stretched the lock, or a replay that restarted it, would
    // break one of the two checks.
    wait(60000);
    await pressLabel('Speaker on');
    // The label names the present state, so pressing "Speaker on" is what silences the prompt.
    expect(sounding()).toEqual([]);
    wait(1000);
    await pressLabel('Speaker off');
    expect(sounding()).toEqual(['Screen21A22B24B47']);
    expect(player('Screen21A22B24B47').calls).toEqual(['play', 'pause', 'play']);

    wait(lockMs - 61001);
    expect(isLive('Shockable')).toBe(false);
    wait(1);
    expect(isLive('Shockable')).toBe(true);
  });
});

describe('a state whose prompt was never downloaded', () => {
  it('shows, locks and answers in silence', async () => {
    // Destructuring leaves a copy of the audio map without this one prompt; the other prompts stay
    // available, which the last expectation relies on.
    const { Screen21A22B24B47: _missing, ...audioFiles } = allAudioFiles;
    renderAdult({ screen: 'Screen47', audioFiles });
    await settle();
    expect(screen.getByText('• Treat reversible causes', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual([]);
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

    await press('Shockable');
    // The press made during the lock is ignored, not queued: the stack is unchanged here, and a
    // second press is needed once the lock has run out.
    expect(flowStack('AdultFlow')).toEqual(['Screen47']);
    wait(lockMs);
    await press('Shockable');
    expect(flowStack('AdultFlow')).toEqual(['Screen47', 'Screen626340B']);
    // The next state's prompt is present in the map, so sound resumes there; the silence belonged
    // to the one missing recording.
    expect(sounding()).toEqual(['Screen626340BOut4648N']);
  });
});

type State = NavigationState | PartialState<NavigationState>;

/** The route names of the navigator whose routes include `name`, found anywhere in the app. */
function stackHolding(name: string): string[] | undefined {
  // Depth-first: a navigator's own routes are tested before their nested states, and the first
  // match wins. A route whose navigator has no state yet contributes an empty list.
  const search = (state: State | undefined): string[] | undefined => {
    const names = state?.routes.map((route) => route.name) ?? [];
    if (names.includes(name)) return names;
    for (const route of state?.routes ?? []) {
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

describe('the header logo on a cycle state', () => {
  // The slides of the stacks run on the fake clock.
  const step = () => advance(600);
  const go = async (text: string) => {
    await press(text);
    await step();
  };

  it('opens "Are You" without the guard\'s alert, leaves the cycle beneath, and back returns to it', async () => {
    await storeEveryPrompt();
    const alert = jest.spyOn(alertModule, 'showAlert');
    renderApp();
    await step();
    for (const text of [
      'Next',
      'Healthcare Professional (स्वास्थ्यकर्मी)',
      'Adult',
      'In Hospital',
      'Unconscious ',
      'Unresponsive ',
      'Proceed',
      'No Pulse,\nNo Breathing/ Only Gasping',
    ])
      await go(text);
    // The last answer above opened a page whose answers are locked as well, so the clock must pass
    // the lock before "Shockable" responds.
    wait(lockMs);
    await go('Shockable');
    expect(screen.getByText('• Give Shock ', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['OHospital43Screen']);

    await pressLabel('Rescue Guide home');
    await step();
    expect(screen.getByText('Are You')).toBeOnTheScreen();
    // "Main" is pushed above the flow in the outer navigator, so the flow stays mounted with its
    // own stack untouched, as the next line checks.
    expect(stackHolding('AdultFlow')?.slice(-2)).toEqual(['AdultFlow', 'Main']);
    expect(stackHolding('OHospital43')?.at(-1)).toBe('OHospital43');
    // The new question's prompt pauses the cycle's.
    expect(sounding()).toEqual(['UserTypeScreenNew']);

    act(() => navigationRef.goBack());
    await step();
    expect(screen.getByText('• Give Shock ', exact)).toBeOnTheScreen();
    expect(stackHolding('OHospital43')?.at(-1)).toBe('OHospital43');
    // Returning does not resume the paused prompt; the state comes back silent.
    expect(sounding()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
