/*
 * Tests the countdown on the code screen with fake time and with requests that stay open until a
 * test settles them. The mocked sendOTP puts its resolvers in `requests` in call order, and
 * answer(index, sent) settles one of them. The wrapped setInterval and clearInterval note the
 * one-second timers, from which running() tells how many are still alive. Time moves through
 * advance, which fires the timers inside act so that the screen is up to date before it is read.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';

import * as account from '../../../api/account';
import { act, fireEvent, renderWithStore, screen } from '../../../test/render';
import { AuthNavigation } from '../AuthNavigation';

const EMAIL = 'asha@clinic.in';

// Each code request waits until the test answers it, true or false.
let requests: ((sent: boolean) => void)[] = [];
/**
 * `created` holds one-second intervals alone, while `cleared` takes any id passed to
 * clearInterval; running() needs just the difference.
 */
let intervals: { created: unknown[]; cleared: Set<unknown> };
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  // Comes first, because the setInterval and clearInterval picked up below must be the fake ones.
  // With the real ones, advancing the fake time would not move the countdown.
  jest.useFakeTimers();
  requests = [];
  intervals = { created: [], cleared: new Set() };
  // Kept before the spies replace them; a mock that called globalThis.setInterval itself would
  // call itself without end.
  const { setInterval: set, clearInterval: clear } = globalThis;
  spies.push(
    jest.spyOn(account, 'sendOTP').mockImplementation(() => new Promise((resolve) => requests.push(resolve))),
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((callback: () => void, ms: number) => {
      const id = set(callback, ms);
      // Intervals of another length still run but are not counted, so timers of other components
      // do not disturb the checks.
      if (ms === 1000) intervals.created.push(id);
      return id;
    }) as typeof setInterval),
    jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      intervals.cleared.add(id);
      clear(id);
    }),
  );
});
afterEach(() => {
  // splice empties the list as it hands the spies over. They are restored while fake timers are
  // still on, since restoring puts back the fake functions; done after useRealTimers, it would
  // leave those on globalThis.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/** The countdown intervals started and not yet stopped. */
const running = () => intervals.created.filter((id) => !intervals.cleared.has(id));
const navigation = createNavigationContainerRef<ParamListBase>();
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

/** The code screen above the e-mail screen, as "Next" there opens it. */
function openCodeScreen() {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <AuthNavigation />
    </NavigationContainer>,
  );
  // Two steps build the stack Onboarding, PhoneNumber, OTPVerification, so that going back lands
  // on the e-mail screen.
  act(() => navigation.navigate('PhoneNumber'));
  act(() => navigation.navigate('OTPVerification', { emailAddress: EMAIL }));
}

/** Presses the header's back button and lets the closing slide run to its end. */
async function goBack() {
  fireEvent.press(screen.getByLabelText('PhoneNumber, back'));
  // The closing spring comes to rest within two seconds; the card unmounts then.
  // The slide comes to rest on one round of timers; the card goes on a frame of the next.
  for (const ms of [1000, 1000]) {
    advance(ms);
    await act(async () => undefined);
  }
  // Hidden elements are included so that the screen must really be gone and not merely covered.
  expect(screen.queryByText(`Verify with OTP sent to ${EMAIL}`, { includeHiddenElements: true })).toBeNull();
}

/**
 * The async act also runs what the screen does after its await, so the restarted countdown can be
 * read straight away. An index with no request yet does nothing.
 */
const answer = (index: number, sent: boolean) => act(async () => requests[index]?.(sent));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The row under the cells: the seconds left, or the link that replaced them. */
const row = () => (screen.queryByText('Resend OTP') ? 'Resend OTP' : screen.getByText(/^\d+s$/).props.children);

describe('the resend countdown', () => {
  it('waits at 30 for the opening request, then counts down once a second to "Resend OTP"', async () => {
    openCodeScreen();
    expect(account.sendOTP).toHaveBeenCalledWith({ email: EMAIL });
    expect(screen.getByText("Didn't get the")).toBeTruthy();
    expect(screen.getByText('OTP?')).toBeTruthy();
    expect(screen.getByText('Retry in')).toBeTruthy();
    expect(row()).toBe('30s');

    // Five seconds pass with the request still open and the count stays at 30, so the answer
    // starts it and not the opening of the screen.
    advance(5000);
    expect(row()).toBe('30s');
    await answer(0, true);
    expect(row()).toBe('30s');
    advance(999);
    expect(row()).toBe('30s');
    advance(1);
    expect(row()).toBe('29s');
    // 29 less 28 ticks leaves 1; the next tick brings the link instead of "0s" and stops the
    // interval.
    advance(28000);
    expect(row()).toBe('1s');
    expect(running()).toHaveLength(1);
    advance(1000);

    expect(row()).toBe('Resend OTP');
    expect(screen.queryByText('Retry in')).toBeNull();
    expect(running()).toHaveLength(0);
    advance(60000);
    expect(row()).toBe('Resend OTP');
    expect(account.sendOTP).toHaveBeenCalledTimes(1);
  });

  it('restarts at 30 with one timer for each "Resend OTP" that returns, sent or not', async () => {
    openCodeScreen();
    await answer(0, true);
    advance(30000);

    // The link stays pressable while its request runs: two presses, two requests.
    fireEvent.press(screen.getByLabelText('Resend OTP'));
    fireEvent.press(screen.getByLabelText('Resend OTP'));
    expect(account.sendOTP).toHaveBeenCalledTimes(3);
    expect(jest.mocked(account.sendOTP).mock.calls.slice(1)).toEqual([[{ email: EMAIL }], [{ email: EMAIL }]]);
    advance(3000);
    expect(row()).toBe('Resend OTP');

    // Index 0 was the opening request, so 1 and 2 are the two presses. A false answer restarts the
    // count just as a true one does.
    await answer(1, false);
    expect(row()).toBe('30s');
    advance(10000);
    expect(row()).toBe('20s');
    await answer(2, true);
    expect(row()).toBe('30s');
    // The second answer arrives with the first countdown at 20. One running interval shows that
    // the old one was cleared; left alive, it would take a second step each second.
    expect(running()).toHaveLength(1);
    advance(1000);
    expect(row()).toBe('29s');
    advance(29000);
    expect(row()).toBe('Resend OTP');
    expect(running()).toHaveLength(0);
  });

  it.each([
    ['is set back an hour', -3_600_000],
    ['jumps ahead, as after a late tick', 5_500],
  ])('counts one step a tick when the phone clock %s', async (_case, jump) => {
    openCodeScreen();
    await answer(0, true);
    advance(10000);
    expect(row()).toBe('20s');

    // Moves the date without firing any timer. A count worked out from the clock would lose about
    // six seconds at the next tick of the 5,500 ms case, whereas counting ticks goes from 20 to
    // 19.
    act(() => jest.setSystemTime(Date.now() + jump));
    advance(1000);
    expect(row()).toBe('19s');
    advance(18000);
    expect(row()).toBe('1s');
    advance(1000);
    expect(row()).toBe('Resend OTP');
  });

  it('stops counting when the screen closes', async () => {
    openCodeScreen();
    await answer(0, true);
    advance(4000);
    expect(running()).toHaveLength(1);

    // Closing takes two seconds of fake time and 26 were left, so the interval cannot have ended
    // by running out.
    await goBack();

    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber']);
    expect(running()).toHaveLength(0);
  });

  it('starts no timer for a request that returns after the screen closed', async () => {
    openCodeScreen();
    await goBack();
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber']);

    await answer(0, true);
    advance(5000);

    // Looks at the intervals created, not those running, so one that was started and cleared at
    // once would fail too.
    expect(intervals.created).toHaveLength(0);
  });
});
