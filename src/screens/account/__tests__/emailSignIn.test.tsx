/*
 * Drives the e-mail and code screens through the real navigation stack and store, with a fake
 * backend, a fake secure store and a mocked alert around them. Helpers bring a test to the screen
 * it needs; the tests then compare the requests sent, alerts raised, routes open, values stored
 * and text logged. Opening the code screen sends a code request of its own, so a normal path there
 * makes two, and the helper that goes there clears them before the test proper begins. Tests that
 * add interceptors or spies register their removal in a shared cleanup list.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { InternalAxiosRequestConfig } from 'axios';
import { inspect } from 'node:util';

import { secureStoreFake } from '../../../../jest/fakes/secureStore';
import { getToken } from '../../../api/account';
import { apiClient } from '../../../api/client';
import { type Reply, backendForFile } from '../../../api/__fixtures__/backend';
import { showAlert } from '../../../platform/alert';
import { secureStore } from '../../../platform/secureStore';
import { captureConsole } from '../../../test/console';
import { act, fireEvent, renderWithStore, screen, waitFor } from '../../../test/render';
import { AuthNavigation } from '../AuthNavigation';

// The automatic mock records calls without showing anything; the helper below returns them as
// argument lists, so one alert with a single argument appears as [[title]].
jest.mock('../../../platform/alert');
const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * The two tokens and the code are distinct strings, so the log checks further down can search for
 * each of them separately.
 */
const EMAIL = 'asha@clinic.in';
const OTP = '482913';
const TOKEN = 'tok-7f3a9c2e51';
const EARLIER_TOKEN = 'tok-earlier-0b6d';
const RECORD = { _id: '665f1c', name: 'Asha', email: EMAIL };

const backend = backendForFile();
// The default answer to a code request. A test that needs another one registers it for the same
// method and path before submitting.
beforeEach(() => {
  backend.reply('POST', 'user/signup', { body: { message: 'OTP sent to your email' } });
});

/**
 * Undo steps for whatever a test installs on shared objects. They run even when the test fails,
 * which a last line in the test body would not.
 */
const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing its items over, so a cleanup does not run again after
// the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Drops the common prefix: '/api/v1/user/signup' becomes 'user/signup'.
 */
const paths = () => backend.requests.map((request) => request.path.replace('/api/v1/', ''));
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The optional chaining covers the time before the container has mounted, when there is no root
 * state.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

/** The sign-in stack at the e-mail screen; nothing in the app leads there, so the test opens it. */
function openEmailScreen() {
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <AuthNavigation />
    </NavigationContainer>,
  );
  // Wrapped in act so that the new screen has rendered before the caller looks for its inputs.
  act(() => navigation.navigate('PhoneNumber'));
  return rendered;
}

/**
 * The press toggles the checkbox, so this expects a box that is still unticked. It returns before
 * validation and the request have finished; callers wait for the result they need.
 */
async function submitEmail(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByLabelText('Accept the terms and conditions'));
  fireEvent.press(screen.getByLabelText('Next'));
}

/** Signs in up to the code screen, with both code requests answered. */
async function openCodeScreen() {
  const rendered = openEmailScreen();
  await submitEmail(EMAIL);
  expect(await screen.findByText(`Verify with OTP sent to ${EMAIL}`)).toBeTruthy();
  // One request comes from pressing Next and one from the code screen as it opens. Waiting for
  // both keeps a late one from turning up in the list after it is cleared.
  await waitFor(() => expect(paths()).toEqual(['user/signup', 'user/signup']));
  await waitFor(() => expect(screen.getByText('30s')).toBeTruthy());
  // Empties the existing array in place. With the alerts cleared as well, the test that follows
  // sees only what it causes itself.
  backend.requests.length = 0;
  jest.mocked(showAlert).mockClear();
  return rendered;
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  fireEvent.press(screen.getByLabelText('Next'));
  // Lets the promise work started by the press run before the caller continues; slower results
  // still need a waitFor.
  await act(async () => undefined);
}

/** Holds every request of the client until the returned release is called. */
function holdRequests() {
  // The Promise executor runs synchronously, so release is assigned before anyone can call it. The
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Once the gate is resolved it stays so: requests already waiting go on, and later ones, such as
  // the code screen's own, pass without being held.
  const id = apiClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    await gate;
    return config;
  });
  cleanups.push(() => apiClient.interceptors.request.eject(id));
  return () => act(async () => release());
}

/** Everything handed to the console at any level, inspected in full rather than as printed. */
function captureWholeConsole() {
  const logged = captureConsole();
  // dump reads the recorded calls of all five levels, so info and debug have to be mocks as well.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const calls = () =>
    (['log', 'error', 'warn', 'info', 'debug'] as const).flatMap((level) => jest.mocked(console[level]).mock.calls);
  return {
    ...logged,
    // By default inspect cuts off deep nesting, long strings and long arrays. A token inside a
    // nested request config could then be missing from the dump, and the check for it would pass
    // wrongly.
    dump: () => inspect(calls(), { depth: null, maxStringLength: null, maxArrayLength: null }),
  };
}

describe('the e-mail screen', () => {
  // The last message is not expected in any step below; listing it means that its appearance would
  // fail the comparisons.
  const MESSAGES = [
    'Email is required',
    'Please enter a valid email address',
    'Please accept the terms and conditions',
    'You must accept the terms and conditions',
  ];
  // Results come in the order of MESSAGES, not of the screen. A string query matches the full
  // text, so the sentence beside the checkbox does not count as a message.
  const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message));

  it('shows no message before the first "Next", then each message follows its field', async () => {
    openEmailScreen();
    expect(screen.getByText('By clicking, you accept the Terms of Service and Privacy Policy')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@');
    // Ticked and unticked again: both fields have now been changed and both are invalid, yet no
    // message may show.
    fireEvent.press(screen.getByLabelText('Accept the terms and conditions'));
    fireEvent.press(screen.getByLabelText('Accept the terms and conditions'));
    // Gives any validation started by the edits time to finish, so that the empty list is not
    // merely an early look.
    await act(async () => undefined);
    expect(shownMessages()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Email'), '');
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() =>
      expect(shownMessages()).toEqual(['Email is required', 'Please accept the terms and conditions']),
    );

    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@');
    await waitFor(() =>
      expect(shownMessages()).toEqual(['Please enter a valid email address', 'Please accept the terms and conditions']),
    );
    fireEvent.press(screen.getByLabelText('Accept the terms and conditions'));
    await waitFor(() => expect(shownMessages()).toEqual(['Please enter a valid email address']));
    fireEvent.changeText(screen.getByLabelText('Email'), EMAIL);
    await waitFor(() => expect(shownMessages()).toEqual([]));
    fireEvent.press(screen.getByLabelText('Accept the terms and conditions'));
    await waitFor(() => expect(shownMessages()).toEqual(['Please accept the terms and conditions']));
    // The only press on Next was made with invalid values, and correcting them afterwards must not
    // submit by itself.
    expect(backend.requests).toEqual([]);
  });

  it('sends nothing for a malformed address with the box ticked', async () => {
    openEmailScreen();
    await submitEmail('asha.clinic.in');
    await waitFor(() => expect(shownMessages()).toEqual(['Please enter a valid email address']));
    expect(backend.requests).toEqual([]);
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber']);
  });

  it('asks for a code with a spinner in place of "Next", then opens the code screen, which asks again', async () => {
    // Installed before the form is submitted, so that the request stays pending and the spinner
    // can be observed.
    const release = holdRequests();
    openEmailScreen();
    await submitEmail(EMAIL);
    expect(await screen.findByLabelText('Sending')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();

    // The button stays live under the spinner: a second press sends a second request.
    fireEvent.press(screen.getByLabelText('Next'));
    await release();

    expect(await screen.findByText(`Verify with OTP sent to ${EMAIL}`)).toBeTruthy();
    // Two requests come from the two presses and the third from the code screen as it opens.
    await waitFor(() => expect(paths()).toEqual(['user/signup', 'user/signup', 'user/signup']));
    // The consent flag is part of the form but not of the request: the body holds the address
    // alone.
    expect(backend.requests.map((request) => request.body)).toEqual(Array(3).fill({ emailAddress: EMAIL }));
    await waitFor(() => expect(alerts()).toEqual(Array(3).fill(['OTP sent to your email'])));
    // Both held requests succeed and each calls navigate, yet the stack holds the code screen
    // once.
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber', 'OTPVerification']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ emailAddress: EMAIL });
    // The stack's own header: the back button and no title.
    expect(screen.getByLabelText('PhoneNumber, back')).toBeTruthy();
    expect(screen.queryByText('OTPVerification')).toBeNull();
    expect(screen.queryByLabelText('Sending', { includeHiddenElements: true })).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['no answer', 'no answer', ''],
    ['an error with a message', { status: 422, body: { message: 'Email not allowed' } }, 'Email not allowed'],
  ])('on %s alerts the message and stays on the form with "Next" back', async (_case, reply, title) => {
    captureConsole();
    backend.reply('POST', 'user/signup', reply);
    openEmailScreen();
    await submitEmail(EMAIL);

    await waitFor(() => expect(alerts()).toEqual([[title]]));
    expect(await screen.findByText('Next')).toBeTruthy();
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber']);
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    // A failed code request must leave nothing in the secure store.
    expect(secureStoreFake.values.size).toBe(0);
  });

  it('enters the app as a guest from "Forget Email?" without touching the form', async () => {
    const { store } = openEmailScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'asha@');
    fireEvent.press(screen.getByLabelText('Forget Email?'));
    await act(async () => undefined);

    // A guest is a null user with isLogin true; both have to be checked, since a signed-out state
    // has a null user as well.
    expect(store.getState().user).toMatchObject({ user: null, isLogin: true });
    expect(screen.getByLabelText('Email').props.value).toBe('asha@');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  // The e-mail screen stays mounted beneath the code screen, so its form state survives. A stack
  // that replaced the screen would lose it.
  it('shows the form as it was after going back from the code screen', async () => {
    await openCodeScreen();
    fireEvent.press(screen.getByLabelText('PhoneNumber, back'));
    await waitFor(() => expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber']));
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    expect(screen.getByLabelText('Accept the terms and conditions').props.accessibilityState.checked).toBe(true);
  });
});

describe('the code screen', () => {
  // Each of these codes fails the schema, so the verify handler is not called. The last has the
  // right length and fails for its letter alone.
  it.each([
    ['nothing', ''],
    ['five digits', '48291'],
    ['a letter among digits', '48a913'],
  ])('does nothing and sends nothing for %s', async (_case, code) => {
    await openCodeScreen();
    await enterCode(code);
    // An absence cannot be waited for, so the test allows 50 ms of real time for a stray request
    // or alert to show up before it checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(backend.requests).toEqual([]);
    expect(alerts()).toEqual([]);
    // The screen renders no validation messages, so a rejected code changes nothing that the user
    // can see.
    expect(screen.queryByText(/OTP must be|OTP is required/)).toBeNull();
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber', 'OTPVerification']);
  });

  it('writes "userId" then "token" before fatchUser reads them, and signs in', async () => {
    const { store } = await openCodeScreen();
    const steps: string[] = [];
    // Taken before the spies are installed. Calling through secureStore inside a mock would call
    // the spy again and never end.
    const { getItem, setItem } = secureStore;
    const spies = [
      jest.spyOn(secureStore, 'setItem').mockImplementation((key, value) => {
        steps.push(`write ${key}`);
        return setItem(key, value);
      }),
      jest.spyOn(secureStore, 'getItem').mockImplementation((key) => {
        steps.push(`read ${key}`);
        return getItem(key);
      }),
    ];
    cleanups.push(() => spies.forEach((spy) => spy.mockRestore()));
    // Adds the requests to the same list as the storage calls, which is what lets one comparison
    // cover the order of both.
    const id = apiClient.interceptors.request.use((config) => {
      steps.push(`post ${config.url}`);
      return config;
    });
    cleanups.push(() => apiClient.interceptors.request.eject(id));
    // The id is a number here on purpose of the later check: the request for the current user must
    // carry it as the text '665'.
    backend.reply('POST', 'verify/verify-otp', { body: { id: 665, token: TOKEN } });
    backend.reply('POST', 'user/current', { body: { user: RECORD } });

    await enterCode(OTP);

    await waitFor(() => expect(store.getState().user).toMatchObject({ user: RECORD, isLogin: true }));
    // The exact list fixes the order: both values are written before either is read, and the
    // current user is requested only after both reads. An additional read or write would fail it
    // too.
    expect(steps).toEqual([
      'post verify/verify-otp',
      'write userId',
      'write token',
      'read token',
      'read userId',
      'post user/current',
    ]);
    expect(backend.requests).toMatchObject([
      { path: '/api/v1/verify/verify-otp', body: { emailAddress: EMAIL, otp: OTP } },
      { path: '/api/v1/user/current', body: { userId: '665' }, headers: { authorization: `Bearer ${TOKEN}` } },
    ]);
    expect(alerts()).toEqual([]);
    // The root switch takes it from here; the screen itself goes nowhere.
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber', 'OTPVerification']);
  });

  // Each way verification can fail, with what then stays stored and the alert it earns.
  it.each<[string, Record<string, Reply>, Map<string, string>, string]>([
    ['no answer to the verification', { 'verify/verify-otp': 'no answer' }, new Map(), ''],
    [
      'a refused code',
      { 'verify/verify-otp': { status: 400, body: { message: 'Invalid OTP' } } },
      new Map(),
      'Invalid OTP',
    ],
    ['an answer without an id', { 'verify/verify-otp': { body: { token: TOKEN } } }, new Map(), ''],
    [
      'a failed "user/current"',
      {
        'verify/verify-otp': { body: { id: '665f1c', token: TOKEN } },
        'user/current': { status: 401, body: { message: 'User not found' } },
      },
      new Map([
        ['userId', '665f1c'],
        ['token', TOKEN],
      ]),
      'User not found',
    ],
  ])(
    'on %s alerts, stays with the code entered, and logs neither token nor code',
    async (_case, replies, kept, title) => {
      // A token from an earlier sign-in already rides in the request header.
      secureStoreFake.values.set('token', EARLIER_TOKEN);
      await getToken();
      // Removed from the store again, so that the final comparison contains only what this sign-in
      // has written.
      secureStoreFake.values.delete('token');
      const { store } = await openCodeScreen();
      // Started after the code screen is open, so that the dump covers the verification and not
      // the steps leading to it.
      const logged = captureWholeConsole();
      for (const [path, reply] of Object.entries(replies)) backend.reply('POST', path, reply);

      await enterCode(OTP);

      // The log line is written in the handler's catch, after the failed dispatch, so the checks
      // below run once the failure has been dealt with.
      await waitFor(() => expect(logged.text()).toContain('Error verifying OTP:'));
      expect(alerts()).toEqual([[title]]);
      // If only the user request fails, the id and token written before it remain stored, although
      // the store still says signed out.
      expect(secureStoreFake.values).toEqual(kept);
      expect(store.getState().user.isLogin).toBe(false);
      expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber', 'OTPVerification']);
      expect(screen.getByLabelText('One-time code').props.value).toBe(OTP);
      const dump = logged.dump();
      expect(dump).not.toContain(TOKEN);
      expect(dump).not.toContain(EARLIER_TOKEN);
      expect(dump).not.toContain(OTP);
    },
  );

  it('stays silent and signed out when "user/current" answers with an empty body', async () => {
    const { store } = await openCodeScreen();
    const logged = captureWholeConsole();
    backend.reply('POST', 'verify/verify-otp', { body: { id: '665f1c', token: TOKEN } });
    backend.reply('POST', 'user/current', { body: undefined });

    await enterCode(OTP);

    await waitFor(() => expect(paths()).toEqual(['verify/verify-otp', 'user/current']));
    // Nothing visible marks the end of this case, so a late alert or log line gets 50 ms to appear
    // after the second request.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().user).toMatchObject({ user: null, isLogin: false });
    expect(alerts()).toEqual([]);
    expect(logged.text()).not.toContain('Error verifying OTP:');
    expect(routeNames()).toEqual(['Onboarding', 'PhoneNumber', 'OTPVerification']);
  });
});
