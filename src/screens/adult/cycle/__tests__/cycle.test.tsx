/*
 * Checks the adult CPR cycle twice over: every row of its table against a separately written
 * protocol, and the behaviour the screens share, namely the answer lock, the back guard and the
 * handling of prompts. The real table and screens run inside a small navigator, with simple pages
 * standing in for the destinations outside the cycle. Time is faked, so a test has to call
 * `unlock` before an answer counts, and again on each newly opened cycle screen. `press` then lets
 * the asynchronous prompt stop finish before the route is read.
 */
import { AppState, Pressable, Text } from 'react-native';

import { audioFake } from '../../../../../jest/fakes/audio';
import { Stack } from '../../../../app/Stack';
import * as alertModule from '../../../../platform/alert';
import { act, fireEvent, screen } from '../../../../test/render';
import { flowNavigation, flowStack, renderFlow } from '../../../../test/flow';
import { useFlow } from '../../../kit';
import { AdultCycleTable } from '../adultCycleTable';
import { adultCycleScreens } from '../cycleScreens';

// The pages the cycle opens stand in for themselves here; the cycle's own logic is under test.
function Page({ title }: { title: string }) {
  const { back } = useFlow();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={back}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * Registers each row under its route but finds its screen by component name; the two can differ,
 * as with 'OHospital43' and 'OHospital43Screen'. Animation is off, so screens change without a
 * transition to wait for.
 */
function CycleFlow() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {AdultCycleTable.map((step) => (
        <Stack.Screen key={step.route} name={step.route} component={adultCycleScreens[step.component]!} />
      ))}
      {['PostCardiacArrest', 'ShockEnergy', 'ReversibleCauses'].map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Page title={`${name} page`} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const openCycle = (route: string) => renderFlow({ name: 'Cycle', component: CycleFlow }, { screen: route });
const top = () => flowStack('Cycle').at(-1);
/**
 * Advances by the full lock time of 121000 ms. Stopping at 120000, the nominal two minutes, would
 * leave the answers disabled.
 */
const unlock = () => act(() => jest.advanceTimersByTime(121000));
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  // The empty async `act` lets pending promises settle, so navigation that waits on the prompt's
  // stop has happened by the time callers assert.
  await act(async () => undefined);
};
/**
 * Accessibility labels of the three answers. The line break in the last one is part of the label
 * and must match.
 */
const answer = {
  shockable: 'Shockable',
  nonShockable: 'Non-shockable',
  rosc: 'Pulse present\nROSC achieved',
} as const;

// Has to run before a screen mounts, so that the lock's timer and start time both come from the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The table as the protocol gives it: lines above the closing check, prompt, and where each answer leads.
// prettier-ignore
const protocol: [route: string, lines: string[], prompt: string, shockable: string, nonShockable: string][] = [
  ['OHospital43', ['• Give Shock ', '• Continue CPR', '• IV/IO access'], 'OHospital43Screen', 'OHospital44', 'Screen46'],
  ['OHospital44', ['• Give Shock', '• Continue CPR', '• Give Epinephrine 1mg', '• Intubate'], 'OHospital44ScreenN', 'OHospital45', 'Screen21A'],
  ['OHospital45', ['• Give Shock', '• Continue CPR', 'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg', '• Treat reversible causes'], 'OHospital45ScreenN', 'OHospital46', 'Screen22A'],
  ['OHospital46', ['• Give Shock', '• Continue CPR', '• Give Epinephrine 1mg'], 'Screen626340BOut4648N', 'OHospital47', 'Screen22B'],
  ['OHospital47', ['• Give Shock', '• Continue CPR', 'Give Amiodarone 150mg or Lidocaine 0.5-0.75mg/kg', '• Treat reversible causes'], 'OHospital47ScreenN', 'OHospital48', 'Screen24A'],
  ['OHospital48', ['• Give Shock', '• Continue CPR', '• Give Epinephrine 1mg'], 'Screen626340BOut4648N', 'OHospital49', 'Screen24B'],
  ['OHospital49', ['• Give Shock', '• Continue CPR', '• Treat reversible causes'], 'Screen40AOut4961', 'OHospital48', 'Screen24A'],
  ['Screen46', ['• Continue CPR', '• Give Epinephrine 1mg', '• IV/IO access', '• Intubate'], 'Screen46N', 'Screen61', 'Screen47'],
  ['Screen61', ['• Give Shock', '• Continue CPR', '• Treat reversible causes'], 'Screen40AOut4961', 'Screen626340B', 'Screen48'],
  ['Screen40A', ['• Give Shock', '• Continue CPR', '• Treat reversible causes'], 'Screen40AOut4961', 'Screen626340B', 'Screen48'],
  ['Screen626340B', ['• Give Shock', '• Continue CPR', '• Give Epinephrine 1mg'], 'Screen626340BOut4648N', 'OHospital45', 'Screen47'],
  ['Screen47', ['• Continue CPR', '• Treat reversible causes'], 'Screen21A22B24B47', 'Screen626340B', 'Screen48'],
  ['Screen48', ['• Continue CPR', '• Give Epinephrine 1 mg'], 'Screen21B22A24A48', 'Screen40A', 'Screen47'],
  ['Screen21A', ['• Continue CPR', '• Treat reversible causes'], 'Screen21A22B24B47', 'OHospital45', 'Screen21B'],
  ['Screen21B', ['• Continue CPR', '• Give Epinephrine 1 mg'], 'Screen21B22A24A48', 'OHospital45', 'Screen21A'],
  ['Screen22A', ['• Continue CPR', '• Give Epinephrine 1 mg'], 'Screen21B22A24A48', 'OHospital47', 'Screen22B'],
  ['Screen22B', ['• Continue CPR', '• Treat reversible causes'], 'Screen21A22B24B47', 'OHospital46', 'Screen22A'],
  ['Screen24A', ['• Continue CPR', '• Give Epinephrine 1 mg'], 'Screen21B22A24A48', 'OHospital49', 'Screen24B'],
  ['Screen24B', ['• Continue CPR', '• Treat reversible causes'], 'Screen21A22B24B47', 'OHospital48', 'Screen24A'],
];

describe('the adult cycle table', () => {
  it('holds the nineteen states and nothing else', () => {
    // Array equality covers order as well as content, so moving a row in the table fails here too.
    expect(AdultCycleTable.map((step) => step.route)).toEqual(protocol.map(([route]) => route));
  });

  it.each(protocol)(
    '%s shows its checklist and chips, plays its prompt, and "Shockable" leads on',
    async (route, lines, prompt, shockable) => {
      const { unmount } = openCycle(route);
      await act(async () => undefined);
      // `getByText` throws on zero matches and on several, so each line must appear exactly once.
      // The amiodarone lines are expected without a bullet, because it is not part of their text.
      for (const line of [...lines, '• Check rhythm & pulse', '(at 2 mins)'])
        expect(screen.getByText(line)).toBeTruthy();
      expect(audioFake.playersFor(prompt)[0]?.playing).toBe(true);
      // The expected chip is derived from the row: a line mentioning "reversible" brings "Hs &
      // Ts", otherwise only OHospital43 has one. OHospital45 thus expects "Hs & Ts" and
      // OHospital44 expects none.
      const chips = lines.some((l) => l.includes('reversible'))
        ? ['Hs & Ts']
        : route === 'OHospital43'
          ? ['Energy details']
          : [];
      // Both labels are checked for every row, so a chip that should not be there fails as surely
      // as a missing one.
      for (const chip of ['Hs & Ts', 'Energy details']) {
        expect(screen.queryAllByLabelText(chip)).toHaveLength(chips.includes(chip) ? 1 : 0);
      }

      unlock();
      await press(answer.shockable);
      expect(top()).toBe(shockable);
      unmount();
    },
  );

  it.each(protocol)(
    '%s: "Non-shockable" and "Pulse present" lead on',
    async (route, _lines, _prompt, _shock, nonShockable) => {
      openCycle(route);
      unlock();
      await press(answer.nonShockable);
      expect(top()).toBe(nonShockable);
      // The screen just opened has a lock of its own. "Pulse present" is therefore pressed on the
      // row's non-shockable target: the Screen47 row goes to Screen48 and from there to
      // PostCardiacArrest.
      unlock();
      await press(answer.rosc);
      expect(top()).toBe('PostCardiacArrest');
    },
  );
});

describe('a run through the cycle', () => {
  it('"Shockable" again and again climbs to OHospital48, then alternates 49 and 48, each a new screen', async () => {
    openCycle('OHospital43');
    // Five presses climb from OHospital43 to OHospital48, and the other three go to 49, 48 and 49.
    // With the start screen that makes nine entries.
    for (let i = 0; i < 8; i += 1) {
      unlock();
      await press(answer.shockable);
    }
    expect(flowStack('Cycle')).toEqual([
      'OHospital43',
      'OHospital44',
      'OHospital45',
      'OHospital46',
      'OHospital47',
      'OHospital48',
      'OHospital49',
      'OHospital48',
      'OHospital49',
    ]);
  });

  it('"Non-shockable" from Screen47 alternates Screen48 and Screen47, keeping every screen', async () => {
    openCycle('Screen47');
    for (let i = 0; i < 4; i += 1) {
      unlock();
      await press(answer.nonShockable);
    }
    // Returning to Screen47 adds a new entry instead of popping back to the old one, so four
    // presses leave five screens.
    expect(flowStack('Cycle')).toEqual(['Screen47', 'Screen48', 'Screen47', 'Screen48', 'Screen47']);
  });
});

describe('the lock and the guard', () => {
  it('takes no answer until 121000 ms after the screen opened, not at 120000', async () => {
    openCycle('Screen47');
    // One millisecond short of the limit. The press that follows must have no effect, and the
    // single millisecond added later must be enough to enable the answers.
    act(() => jest.advanceTimersByTime(120999));
    await press(answer.shockable);
    expect(top()).toBe('Screen47');
    expect(screen.getByLabelText(answer.shockable).props.accessibilityState).toMatchObject({ disabled: true });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(answer.shockable).props.accessibilityState).toMatchObject({ disabled: false });
    await press(answer.shockable);
    expect(top()).toBe('Screen626340B');
  });

  it('ends by the clock when the app comes back after its timer stalled in the background', async () => {
    openCycle('Screen47');
    await act(async () => undefined);
    // Collects the app state listeners from the recorded calls of the mocked method, so the test
    // can announce the return to the foreground itself. They are read after mounting, once the
    // screen has had the chance to subscribe.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    // The phone slept: the clock moved on, the timer did not fire.
    jest.setSystemTime(Date.now() + 121000);
    // Moving the system time fires no timers, so the answers can only open here if the listener
    // compares the clock with the lock's end.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByLabelText(answer.shockable).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('refuses going back with the alert and leaves the state as it was', async () => {
    const alert = jest.spyOn(alertModule, 'showAlert');
    openCycle('Screen47');
    await act(async () => undefined);
    // Goes through the navigator and not a button, as the cycle screen must refuse a back request
    // that it did not start itself.
    act(() => flowNavigation.goBack());
    expect(alert).toHaveBeenCalledWith('Warning', "You can't go back?", [{ text: 'OK' }]);
    expect(flowStack('Cycle')).toEqual(['Screen47']);
    expect(audioFake.playersFor('Screen21A22B24B47')[0]?.playing).toBe(true);
  });

  it('a chip opened during the lock leaves prompt and timer running; back finds the answers live', async () => {
    openCycle('Screen47');
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Hs & Ts'));
    expect(top()).toBe('ReversibleCauses');
    // The whole lock time passes while the reference page is on top. The cycle screen stays
    // mounted beneath it, so its timer keeps counting.
    unlock();
    expect(audioFake.playersFor('Screen21A22B24B47')[0]?.playing).toBe(true);
    // The event rises from the text to the surrounding `Pressable`, whose handler goes back.
    fireEvent.press(screen.getByText('ReversibleCauses page'));
    expect(top()).toBe('Screen47');
    expect(screen.getByLabelText(answer.shockable).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('an answer stops the prompt before the next state starts its own', async () => {
    openCycle('Screen47');
    unlock();
    await press(answer.nonShockable);
    const [stopped] = audioFake.playersFor('Screen21A22B24B47');
    // The last two calls show the prompt paused and then rewound to the start, so it is not left
    // halfway through.
    expect(stopped?.calls.slice(-2)).toEqual(['pause', 'seekTo:0']);
    // Just one player may sound, and it must be the recording of Screen48, the state that
    // "Non-shockable" opens from Screen47.
    expect(audioFake.sounding().map((p) => p.source)).toEqual([expect.stringContaining('Screen21B22A24A48')]);
  });

  it('back from PostCardiacArrest shows the same state, live and silent', async () => {
    openCycle('Screen47');
    unlock();
    await press(answer.rosc);
    act(() => flowNavigation.goBack());
    await act(async () => undefined);
    expect(flowStack('Cycle')).toEqual(['Screen47']);
    // Returning reveals the same mounted screen, so nothing starts its prompt again, and the lock
    // that already ran out does not begin anew.
    expect(audioFake.sounding()).toHaveLength(0);
    expect(screen.getByLabelText(answer.shockable).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
