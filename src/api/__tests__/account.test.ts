/*
 * Runs the account calls against a real local HTTP server and checks what they leave behind:
 * requests sent, alerts shown, keys in the secure store, the user state and the console output. A
 * test registers its answers with `backend.reply`, runs the calls, then reads `backend.requests`;
 * a route with no answer set gets a 404. The Authorization header is state shared through
 * `apiClient`: reading the token sets it and it stays until the next read, so several tests call
 * `getToken()` first to bring it to a known value.
 */
import { inspect } from 'node:util';

import { secureStoreFake } from '../../../jest/fakes/secureStore';
import { showAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import { makeStore } from '../../state/store';
import { addUser, setIsChild, setIsHindi, setIsMedicalPerson, type UserState } from '../../state/userSlice';
import { captureConsole } from '../../test/console';
import { waitFor } from '@testing-library/react-native';
import { fatchUser, getToken, logout, sendOTP, updateInfo, verifyOTP } from '../account';
import { REQUEST_TIMEOUT_MS } from '../client';
import { type Reply, backendForFile } from '../__fixtures__/backend';

jest.mock('../../platform/alert');
/**
 * A function, so that the calls are read at the moment of the check. Each entry is one call's
 * argument list: `[['']]` means one alert with an empty title, `[]` means none.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

const EMAIL = 'asha@clinic.in';
/**
 * This and TOKEN are searched for as plain substrings of the console dump in the last test, so
 * neither may occur inside another fixture value.
 */
const OTP = '482913';
const TOKEN = 'tok-7f3a9c2e51';
const RECORD = { _id: '665f1c', name: 'Asha', email: EMAIL, institute: 'AIIMS', specialization: 'EM' };

// The ways a request can fail, with the alert title each one earns.
const failures: [string, Reply, string][] = [
  ['no answer', 'no answer', ''],
  ['an error with a message', { status: 400, body: { message: 'Invalid OTP' } }, 'Invalid OTP'],
  ['an error without a message', { status: 500, body: { error: 'db down' } }, ''],
  ['an error body that is not JSON', { status: 502, raw: '<html>Bad Gateway</html>' }, ''],
];

/**
 * Registers its hooks here, at the top level; the returned proxy throws when it is read before
 * `beforeAll` has run, so use it only inside tests and hooks.
 */
const backend = backendForFile();
// Runs after a failed test too, so a fake clock never leaks into the next test, whose HTTP traffic
// needs real timers.
afterEach(() => jest.useRealTimers());

const storeSpies: jest.SpyInstance[] = [];
// `splice(0)` empties the list while handing over its spies, so each one is restored once and the
// next test starts with none.
afterEach(() => storeSpies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Fills both the Redux state and the secure store but leaves the client's Authorization header as
 * it was; a test that expects the token there has to have it read first.
 */
const signedInStore = () => {
  const store = makeStore();
  store.dispatch(addUser(RECORD));
  secureStoreFake.values.set('token', TOKEN);
  secureStoreFake.values.set('userId', RECORD._id);
  return store;
};

describe('sendOTP', () => {
  it("posts the form's address and shows the answer's message", async () => {
    const logged = captureConsole();
    backend.reply('POST', 'user/signup', { body: { message: 'OTP sent to your email' } });

    await expect(sendOTP({ email: EMAIL })).resolves.toBe(true);

    // `toMatchObject` also compares array lengths, so this proves that exactly one request was
    // sent, with the form's `email` renamed to `emailAddress`.
    expect(backend.requests).toMatchObject([
      { method: 'POST', path: '/api/v1/user/signup', body: { emailAddress: EMAIL } },
    ]);
    expect(alerts()).toEqual([['OTP sent to your email']]);
    expect(logged.text()).toContain('OTP sent to your email');
  });

  it.each(failures)("on %s alerts the server's message and yields false", async (_case, reply, title) => {
    const logged = captureConsole();
    backend.reply('POST', 'user/signup', reply);

    await expect(sendOTP({ email: EMAIL })).resolves.toBe(false);

    // An alert is expected even when the answer gives no message; its title is then the empty
    // string.
    expect(alerts()).toEqual([[title]]);
    expect(logged.lines).toHaveLength(1);
  });
});

describe('sign-in: verifyOTP and fatchUser', () => {
  it('stores "userId" then "token" before fatchUser reads them, and enters with the record', async () => {
    const store = makeStore();
    const steps: string[] = [];
    // Taken before the spies are installed: a spy that called `secureStore.setItem` itself would
    // call the spy again without end.
    const { getItem, setItem } = secureStore;
    storeSpies.push(
      jest.spyOn(secureStore, 'setItem').mockImplementation((key, value) => {
        // Noted when the write is requested, not when it finishes, so `steps` shows the order of
        // the calls.
        steps.push(`write ${key}`);
        return setItem(key, value);
      }),
      jest.spyOn(secureStore, 'getItem').mockImplementation((key) => {
        steps.push(`read ${key}`);
        return getItem(key);
      }),
    );
    // The id comes as a number and is expected back as text: 665 is stored as '665' and sent to
    // "user/current" as '665'.
    backend.reply('POST', 'verify/verify-otp', { body: { id: 665, token: TOKEN } });
    backend.reply('POST', 'user/current', { body: { user: RECORD } });
    // The root switch reads the (still empty) store before anything is sent.
    await getToken();
    // Drops the read made by `getToken()` just above, so that only the steps of `verifyOTP` are
    // compared.
    steps.length = 0;

    await expect(store.dispatch(verifyOTP(EMAIL, OTP))).resolves.toBeUndefined();

    expect(steps).toEqual(['write userId', 'write token', 'read token', 'read userId']);
    expect(secureStoreFake.values).toEqual(
      new Map([
        ['userId', '665'],
        ['token', TOKEN],
      ]),
    );
    const [verify, current] = backend.requests;
    expect(verify).toMatchObject({
      path: '/api/v1/verify/verify-otp',
      body: { emailAddress: EMAIL, otp: OTP },
    });
    // The token was read while the store was empty, and that null is written into the header as
    // the word "null".
    expect(verify?.headers.authorization).toBe('Bearer null');
    expect(current).toMatchObject({ path: '/api/v1/user/current', body: { userId: '665' } });
    expect(current?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(store.getState().user).toMatchObject({ user: RECORD, isLogin: true });
    expect(alerts()).toEqual([]);

    // fatchUser's read left the new token in the default header, so sign-out carries it.
    backend.reply('POST', 'user/signout', { body: {} });
    await store.dispatch(logout());
    expect(backend.requests[2]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The added rows answer with status 200, the default, but lack the id, the token or both; they
  // have to count as failures just like an error status.
  it.each<[string, Reply, string]>([
    ...failures,
    ['an answer without an id', { body: { token: TOKEN } }, ''],
    ['an answer without a token', { body: { id: 665 } }, ''],
    ['an empty answer', { body: undefined }, ''],
  ])('on %s stores nothing, alerts and throws on', async (_case, reply, title) => {
    const logged = captureConsole();
    const store = makeStore();
    backend.reply('POST', 'verify/verify-otp', reply);

    await expect(store.dispatch(verifyOTP(EMAIL, OTP))).rejects.toBeDefined();

    expect(alerts()).toEqual([[title]]);
    expect(secureStoreFake.values.size).toBe(0);
    // Only one request: without a complete answer `fatchUser` must not be reached.
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/v1/verify/verify-otp']);
    expect(store.getState().user.isLogin).toBe(false);
    // The error goes to the caller by being thrown, so nothing is logged here.
    expect(logged.lines).toEqual([]);
  });

  it('when "user/current" fails, keeps both keys, stays out, alerts its message and logs a summary', async () => {
    // Needed for the check of `console.log` below, which reads its recorded calls and so requires
    // it to be a mock.
    captureConsole();
    const store = makeStore();
    backend.reply('POST', 'verify/verify-otp', { body: { id: '665f1c', token: TOKEN } });
    backend.reply('POST', 'user/current', { status: 401, body: { message: 'User not found' } });

    await expect(store.dispatch(verifyOTP(EMAIL, OTP))).rejects.toThrow('status code 401');

    // One alert although the error passes through both `fatchUser` and `verifyOTP`; `fatchUser` on
    // its own shows none, as its row in the timeout table expects.
    expect(alerts()).toEqual([['User not found']]);
    // Both keys are written before "user/current" is asked, and its failure does not undo them.
    expect(secureStoreFake.values).toEqual(
      new Map([
        ['userId', '665f1c'],
        ['token', TOKEN],
      ]),
    );
    expect(store.getState().user.isLogin).toBe(false);
    // An axios error also carries the request's configuration, headers included. Comparing the
    // whole argument list makes sure that only these three fields are logged.
    expect(jest.mocked(console.log).mock.calls).toEqual([
      [{ message: 'Request failed with status code 401', status: 401, data: { message: 'User not found' } }],
    ]);
  });

  it('when "user/current" answers with an empty body, adds no user and shows nothing', async () => {
    const store = makeStore();
    secureStoreFake.values.set('token', TOKEN);
    secureStoreFake.values.set('userId', '665f1c');
    backend.reply('POST', 'user/current', { body: undefined });

    // axios hands over an empty body as the empty string, and the thunk resolves with it instead
    // of throwing.
    await expect(store.dispatch(fatchUser())).resolves.toBe('');

    expect(store.getState().user).toMatchObject({ user: null, isLogin: false });
    expect(alerts()).toEqual([]);
  });
});

describe('updateInfo', () => {
  const form = {
    userId: RECORD._id,
    name: 'Asha Rao',
    emailAddress: EMAIL,
    specialization: 'EM',
    contactNumber: '9876543210',
    institute: 'AIIMS',
    address: '',
  };

  it('posts the form unchanged with the stored token and merges the returned record', async () => {
    const logged = captureConsole();
    const store = signedInStore();
    backend.reply('POST', 'user/update-info', {
      body: { user: { name: 'Asha Rao', contactNumber: '9876543210' } },
    });

    await expect(store.dispatch(updateInfo(form))).resolves.toBe(true);

    expect(backend.requests).toMatchObject([{ path: '/api/v1/user/update-info', body: form }]);
    expect(backend.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The answer holds just two fields; `_id`, `email`, `institute` and `specialization` must
    // survive from the record that was there before.
    expect(store.getState().user.user).toEqual({ ...RECORD, name: 'Asha Rao', contactNumber: '9876543210' });
    expect(logged.lines.map((l) => l.text)).toEqual([
      '{"user":{"name":"Asha Rao","contactNumber":"9876543210"}} update data',
    ]);
    expect(alerts()).toEqual([]);
  });

  // A table of its own, because `updateInfo` falls back to a fixed text where the sign-in calls
  // show an empty title. The text is compared exactly.
  it.each<[string, Reply, string]>([
    ['no answer', 'no answer', 'Somthing went worng'],
    ['an error with a message', { status: 400, body: { message: 'Invalid contact number' } }, 'Invalid contact number'],
    ['an error without a message', { status: 500, body: {} }, 'Somthing went worng'],
    ['an error body that is not JSON', { status: 502, raw: 'Bad Gateway' }, 'Somthing went worng'],
  ])('on %s alerts, keeps the record and yields false', async (_case, reply, title) => {
    const logged = captureConsole();
    const store = signedInStore();
    backend.reply('POST', 'user/update-info', reply);

    await expect(store.dispatch(updateInfo(form))).resolves.toBe(false);

    expect(alerts()).toEqual([[title]]);
    expect(store.getState().user.user).toEqual(RECORD);
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]?.text).toMatch(/ err$/);
  });
});

describe('a backend that never answers', () => {
  type Case = {
    call: string;
    path: string;
    run: (store: ReturnType<typeof makeStore>) => Promise<unknown>;
    /** What the call settles with: its value, or the error it throws. */
    ends: { value: unknown } | { error: unknown };
    shown: string[][];
  };
  // Matched with `toMatchObject`, so only the code of the error counts, not its message.
  const timedOut = { error: { code: 'ETIMEDOUT' } };

  it.each<Case>([
    {
      call: 'sendOTP',
      path: 'user/signup',
      run: () => sendOTP({ email: EMAIL }),
      ends: { value: false },
      shown: [['']],
    },
    {
      call: 'verifyOTP',
      path: 'verify/verify-otp',
      run: (store) => store.dispatch(verifyOTP(EMAIL, OTP)),
      ends: timedOut,
      shown: [['']],
    },
    { call: 'fatchUser', path: 'user/current', run: (store) => store.dispatch(fatchUser()), ends: timedOut, shown: [] },
    {
      call: 'updateInfo',
      path: 'user/update-info',
      run: (store) => store.dispatch(updateInfo({ name: 'Asha' })),
      ends: { value: false },
      shown: [['Somthing went worng']],
    },
  ])('$call gives up after the timeout, as after no answer', async ({ path, run, ends, shown }) => {
    // Must come before `run`: a timer created on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    captureConsole();
    const store = signedInStore();
    backend.reply('POST', path, 'stall');

    let outcome: Case['ends'] | undefined;
    // Both handlers go to one `then`, so a rejection is recorded in `outcome` and never surfaces
    // as unhandled; `outcome` stays undefined while the call is pending.
    run(store).then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    // Stops one millisecond short of the limit, where the call must still be pending; the single
    // millisecond added below must end it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // Lets promise callbacks that are already queued run before the check.
    await Promise.resolve();
    expect(outcome).toBeUndefined();

    jest.advanceTimersByTime(1);
    await waitFor(() => expect(outcome).toBeDefined());
    expect(outcome).toMatchObject(ends);
    expect(alerts()).toEqual(shown);
    expect(store.getState().user.user).toEqual(RECORD);
  });
});

describe('logout', () => {
  // The flags are set so that a logout which reset the whole user state, rather than just the
  // sign-in, would be noticed.
  const flaggedStore = () => {
    const store = signedInStore();
    store.dispatch(setIsChild(true));
    store.dispatch(setIsHindi(true));
    store.dispatch(setIsMedicalPerson(false));
    return store;
  };
  // Built from the state before the call and compared with `toEqual`, so a change to any other
  // field fails the test.
  const signedOut = (before: UserState) => ({ ...before, user: null, isLogin: false });

  it('signs out at the backend with the token, deletes both keys, clears the record and keeps the flags', async () => {
    const store = flaggedStore();
    // Puts the token in the header: the request is expected to carry it although logout deletes
    // the stored key.
    await getToken();
    const before = store.getState().user;
    backend.reply('POST', 'user/signout', { body: { message: 'Signed out' } });

    await expect(store.dispatch(logout())).resolves.toBeUndefined();

    expect(backend.requests).toMatchObject([{ method: 'POST', path: '/api/v1/user/signout', body: undefined }]);
    expect(backend.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(secureStoreFake.values.size).toBe(0);
    expect(store.getState().user).toEqual(signedOut(before));
    expect(alerts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['no answer', 'no answer'],
    ['an error answer', { status: 500, body: { message: 'Server error' } }],
    ['a backend that never answers', 'stall'],
  ])('on %s still signs out on the phone at once and only logs the failure', async (_case, reply) => {
    jest.useFakeTimers();
    const logged = captureConsole();
    const store = flaggedStore();
    await getToken();
    const before = store.getState().user;
    backend.reply('POST', 'user/signout', reply);

    // Not awaited yet: with a stalled backend the promise settles only after the clock is moved
    // below, and the phone's state has to be checked before that.
    const done = store.dispatch(logout());
    // The phone forgets the sign-in without waiting for the backend's answer.
    await waitFor(() => expect(store.getState().user).toEqual(signedOut(before)));
    // Checked without waiting, so the keys must already be gone by the time the record is cleared.
    expect(secureStoreFake.values.size).toBe(0);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(backend.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);

    // Ends the stalled request; in the other two rows the request fails by itself.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(logged.lines).toHaveLength(1);
    expect(logged.text()).not.toContain(TOKEN);
  });

  it('deletes the user id and ends the entry even when deleting the token fails', async () => {
    const logged = captureConsole();
    const store = flaggedStore();
    const { deleteItem } = secureStore;
    storeSpies.push(
      jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
        // Makes both deletions take time, so a logout that did not wait for the user id's deletion
        // would settle with that key still stored.
        await new Promise((resolve) => setTimeout(resolve, 10));
        if (key === 'token') throw new Error('keychain locked');
        return deleteItem(key);
      }),
    );
    backend.reply('POST', 'user/signout', { body: {} });

    await expect(store.dispatch(logout())).resolves.toBeUndefined();

    expect(secureStoreFake.values).toEqual(new Map([['token', TOKEN]]));
    expect(store.getState().user).toMatchObject({ user: null, isLogin: false });
    // The sign-out request succeeds here, so the one line comes from the failed deletion, reduced
    // to its message.
    expect(logged.lines.map((line) => line.text)).toEqual(['{"message":"keychain locked"}']);
  });
});

it('never lets the token or the one-time code reach the console', async () => {
  captureConsole();
  // Recorded as well, so that the dump below covers these two levels.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const store = makeStore();
  backend.reply('POST', 'user/signup', { body: { message: 'OTP sent' } });
  backend.reply('POST', 'verify/verify-otp', { status: 400, body: { message: 'Invalid OTP' } });
  await expect(store.dispatch(verifyOTP(EMAIL, OTP))).rejects.toBeDefined();
  // Replaces the 400 set for the same route. The second sign-in now gets its token and fails only
  // at "user/current", so the later calls run with a real token in the header.
  backend.reply('POST', 'verify/verify-otp', { body: { id: '665f1c', token: TOKEN } });
  backend.reply('POST', 'user/current', { status: 500, body: { message: 'Internal error' } });
  backend.reply('POST', 'user/update-info', 'no answer');
  backend.reply('POST', 'user/signout', { status: 503, body: {} });

  await sendOTP({ email: EMAIL });
  await expect(store.dispatch(verifyOTP(EMAIL, OTP))).rejects.toBeDefined();
  await store.dispatch(updateInfo({ userId: '665f1c', name: 'Asha' }));
  await store.dispatch(logout());

  // Everything each call handed to the console, inspected in full rather than as printed.
  const written = (['log', 'error', 'warn', 'info', 'debug'] as const).flatMap((level) =>
    jest.isMockFunction(console[level]) ? jest.mocked(console[level]).mock.calls : [],
  );
  // By default `inspect` stops at a nesting depth of two and shortens long strings and arrays,
  // which could hide a token deep inside a logged error.
  const dump = inspect(written, { depth: null, maxStringLength: null, maxArrayLength: null });
  // One entry each from `sendOTP`, the second `verifyOTP`, `updateInfo` and `logout`; the first
  // `verifyOTP` logs nothing. Without this and the next check, an empty capture would pass the two
  // that follow.
  expect(written.length).toBeGreaterThanOrEqual(4);
  expect(dump).toContain('Internal error');
  expect(dump).not.toContain(TOKEN);
  expect(dump).not.toContain(OTP);
});
