/* global describe, test, expect, beforeAll, afterAll, jest */
const { createServer } = require('../index');
/**
 * The one server below serves every test here, so users, codes and tokens outlive the test that
 * made them. Tests that need a fresh record use an e-mail address of their own.
 */
const { request, tempDir } = require('../test-utils');

let server;
let api;
let logLines;
// The backend's clock runs this far ahead of the real one.
let clockAhead = 0;

beforeAll(async () => {
  logLines = [];
  // Replaced before the server starts, because the printed line is where these tests get the
  // one-time code. Only the first argument of each call is kept.
  jest.spyOn(console, 'log').mockImplementation((line) => logLines.push(String(line)));
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // server.url.
  server = await createServer({
    port: 0,
    quiet: true,
    warm: false,
    distDir: tempDir('dist'),
    cacheDir: tempDir('cache'),
    // Reads clockAhead at each call, so a test moves the backend's time by adding to it, without
    // waiting or faking timers.
    now: () => Date.now() + clockAhead,
  });
  // Ends in a slash, so the paths passed to post have none in front.
  api = `${server.url}/api/v1/`;
});

afterAll(async () => {
  // Closed while console.log is still replaced, so that anything written on closing stays out of
  // the test output.
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Without a token no Authorization header is sent. The text 'null' is not empty, so it does go
 * out, as "Bearer null".
 */
const post = (path, body, token) =>
  request(api + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
  });

/**
 * Asks for a code and reads it from the console line, since the answer does not carry it. The code
 * is undefined when no such line was printed.
 */
async function sendCode(emailAddress) {
  // Emptied in place, so that an older code for the same address cannot be found instead of the
  // new one.
  logLines.length = 0;
  const answer = await post('user/signup', { emailAddress });
  const line = logLines.find((text) => text.startsWith(`One-time code for ${emailAddress}: `));
  // A line that ends in ": 004217" gives "004217"; it stays text, which keeps the leading zeros.
  return { answer, code: line && line.split(': ')[1] };
}

/**
 * Goes through both calls and returns the parsed answer, with the user's id and a new token. It
 * checks no status itself, so a failed sign-in shows up later as missing fields.
 */
async function signIn(emailAddress) {
  const { code } = await sendCode(emailAddress);
  return (await post('verify/verify-otp', { emailAddress, otp: code })).json();
}

/**
 * Gives a well-formed code that is sure to differ: 004217 becomes 004218, and 999999 wraps round
 * to 000000. The padding restores the zeros that Number drops.
 */
const otherCode = (code) => String((Number(code) + 1) % 1000000).padStart(6, '0');
const MINUTE = 60 * 1000;

describe('account calls', () => {
  test('sign-up, code, verification, current user, update and sign-out', async () => {
    const { answer, code } = await sendCode('asha@example.org');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ message: 'OTP sent to asha@example.org' });
    expect(code).toMatch(/^\d{6}$/);
    // Whoever asks for a code must not get it in the answer, or it would prove nothing about
    // owning the address.
    expect(answer.body.toString()).not.toContain(code);

    const verified = await post('verify/verify-otp', { emailAddress: 'asha@example.org', otp: code });
    expect(verified.status).toBe(200);
    const { id, token } = verified.json();
    expect(typeof id).toBe('string');
    expect(token).toMatch(/^[0-9a-f]{32,}$/);

    const current = await post('user/current', { userId: id }, token);
    expect(current.status).toBe(200);
    // An exact match: a new record has empty text rather than missing fields, holds the address
    // under two names, and shows no further field.
    expect(current.json().user).toEqual({
      _id: id,
      name: '',
      emailAddress: 'asha@example.org',
      email: 'asha@example.org',
      contactNumber: '',
      institute: '',
      specialization: '',
      address: '',
    });

    const form = {
      userId: id,
      name: 'Asha Rao',
      emailAddress: 'asha@example.org',
      specialization: 'Emergency medicine',
      contactNumber: '9876543210',
      institute: 'City Hospital',
      address: '',
    };
    const updated = await post('user/update-info', form, token);
    expect(updated.status).toBe(200);
    expect(updated.json().user).toMatchObject({
      _id: id,
      name: 'Asha Rao',
      institute: 'City Hospital',
      email: 'asha@example.org',
    });
    // Read back in a separate call, which shows that the change was stored and not just echoed in
    // the answer.
    expect((await post('user/current', { userId: id }, token)).json().user.name).toBe('Asha Rao');

    const signedOut = await post('user/signout', undefined, token);
    expect(signedOut.status).toBe(200);
    expect(signedOut.json()).toEqual({ message: 'Signed out' });
    // The same token was accepted a few lines up, so the 401 comes from signing out.
    expect((await post('user/current', { userId: id }, token)).status).toBe(401);

    // Only the deliberate line carries the code, and no line carries the token.
    expect(logLines.filter((line) => line.includes(code))).toHaveLength(1);
    // The log was last emptied by sendCode at the top, so this covers every line printed during
    // the whole test.
    expect(logLines.some((line) => line.includes(token))).toBe(false);
  });

  test('the same address keeps its user id and record across sign-ins', async () => {
    const first = await signIn('Ravi@Example.org');
    await post('user/update-info', { userId: first.id, name: 'Ravi' }, first.token);
    // The same address in other letter case must find the same user; otherwise one person would
    // end up with two records.
    const second = await signIn('ravi@example.org');
    expect(second.id).toBe(first.id);
    // Each sign-in makes its own token, while the id stays.
    expect(second.token).not.toBe(first.token);
    expect((await post('user/current', { userId: second.id }, second.token)).json().user.name).toBe('Ravi');
  });

  test('a wrong code is refused and the right one still works; a used code does not work twice', async () => {
    const { code } = await sendCode('meera@example.org');
    const wrong = otherCode(code);
    const refused = await post('verify/verify-otp', { emailAddress: 'meera@example.org', otp: wrong });
    expect(refused.status).toBe(400);
    expect(refused.json()).toEqual({ message: 'Invalid OTP' });
    // One wrong try leaves the code usable, and the first success uses it up, so the same request
    // is refused on the next line.
    expect((await post('verify/verify-otp', { emailAddress: 'meera@example.org', otp: code })).status).toBe(200);
    expect((await post('verify/verify-otp', { emailAddress: 'meera@example.org', otp: code })).status).toBe(400);
    // No code was ever sent to this address, and the answer has the same status as a spent code.
    expect((await post('verify/verify-otp', { emailAddress: 'nobody@example.org', otp: code })).status).toBe(400);
  });

  test.each([
    ['no address', 'user/signup', {}, 400],
    ['an address that is no e-mail address', 'user/signup', { emailAddress: 'not-an-address' }, 400],
    ['an address that is not text', 'user/signup', { emailAddress: 42 }, 400],
  ])('sign-up with %s is refused', async (_, path, body, status) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  // The code is printed on the console beside the address.
  test.each([
    ['a terminal escape', 'user/signup', 'asha\u001b[2J@example.org'],
    ['a NUL', 'user/signup', 'asha\u0000@example.org'],
    ['a C1 control', 'user/signup', 'asha\u009b31m@example.org'],
    ['a bidi override', 'user/signup', 'asha\u202e@example.org'],
    ['a bidi isolate', 'verify/verify-otp', 'asha@example.org\u2066'],
  ])('an address with %s is refused by %s and never printed', async (_, path, emailAddress) => {
    // Emptied so that the last check, which wants no line at all, sees this request alone.
    logLines.length = 0;
    const answer = await post(path, { emailAddress, otp: '000000' });
    expect(answer.status).toBe(400);
    // The message matters as much as the status: a verification with a wrong code also answers
    // 400, so only the text shows that the address itself was refused.
    expect(answer.json()).toEqual({ message: 'Invalid email address' });
    expect(logLines).toEqual([]);
  });

  test.each([
    ['user/current', undefined],
    ['user/current', 'made-up-token'],
    ['user/update-info', undefined],
    ['user/update-info', 'null'],
  ])('%s with the token %p answers 401', async (path, token) => {
    // The user id belongs to nobody, yet the answer is 401 and not 403: the token is judged before
    // the record asked for.
    const answer = await post(path, { userId: 'x', name: 'Intruder' }, token);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthorized' });
  });

  test("a token cannot read or change another user's record", async () => {
    const owner = await signIn('owner@example.org');
    const other = await signIn('other@example.org');
    // Here the token is valid but belongs to someone else, hence 403 where a missing or unknown
    // token gets 401.
    expect((await post('user/current', { userId: owner.id }, other.token)).status).toBe(403);
    expect((await post('user/update-info', { userId: owner.id, name: 'X' }, other.token)).status).toBe(403);
    // The name is still empty, so the refused update wrote nothing before it was turned down.
    expect((await post('user/current', { userId: owner.id }, owner.token)).json().user.name).toBe('');
  });

  test('signing out without a token still answers', async () => {
    expect((await post('user/signout', undefined, 'null')).status).toBe(200);
  });
});

describe('requests the backend does not take', () => {
  test('a body that is not JSON answers 400', async () => {
    // The body is text cut off in the middle. The JSON content type lets it reach the parser; with
    // another type it would be refused with 415 first.
    const answer = await request(`${api}user/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"emailAddress": ',
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: 'Invalid JSON' });
  });

  test.each([
    ['GET', 'no/such/call'],
    ['POST', 'user/delete'],
    ['GET', ''],
  ])('%s %s answers 404', async (method, path) => {
    // The empty path asks for the root of the API, which is no call either.
    const answer = await request(api + path, { method });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });
});

describe('one-time codes and tokens wear out', () => {
  test.each([
    ['four wrong tries leave the code working', 4, 0, 200, undefined],
    ['the fifth wrong try ends the code', 5, 0, 400, 'OTP expired, request a new one'],
    ['a code still works at nine minutes and a half', 0, 9.5 * MINUTE, 200, undefined],
    ['a code ends at ten minutes', 0, 10 * MINUTE, 400, 'OTP expired, request a new one'],
  ])('%s', async (_, wrongTries, wait, status, message) => {
    // Each row gets its own address, such as "tries5-wait0", so wrong tries counted in one row
    // cannot end the code of another.
    const emailAddress = `tries${wrongTries}-wait${wait}@example.org`;
    const { code } = await sendCode(emailAddress);
    for (let i = 0; i < wrongTries; i += 1) {
      const refused = await post('verify/verify-otp', { emailAddress, otp: otherCode(code) });
      // Even the fifth wrong try gets this answer. That the code has ended shows only on the next
      // request, which sends the right one.
      expect(refused.json()).toEqual({ message: 'Invalid OTP' });
    }
    // Never set back, so the lead grows from test to test. That does no harm as long as each test
    // gets its code or token before adding its own wait, because only the time since then counts.
    clockAhead += wait;
    const answer = await post('verify/verify-otp', { emailAddress, otp: code });
    // The limit itself is already too late: at exactly ten minutes the code is refused.
    expect(answer.status).toBe(status);
    if (message) expect(answer.json()).toEqual({ message });
  });

  test('a new code after the tries ran out works', async () => {
    const emailAddress = 'again@example.org';
    const first = await sendCode(emailAddress);
    // Five wrong tries end the first code, as the table above shows.
    for (let i = 0; i < 5; i += 1) await post('verify/verify-otp', { emailAddress, otp: otherCode(first.code) });
    const { code } = await sendCode(emailAddress);
    // The count of wrong tries belongs to the code and not to the address, so asking again is the
    // way back in.
    expect((await post('verify/verify-otp', { emailAddress, otp: code })).status).toBe(200);
  });

  test.each([
    ['still holds an hour before a day', 23 * 60 * MINUTE, 200],
    ['ends after a day', 24 * 60 * MINUTE, 401],
  ])('a token %s', async (_, wait, status) => {
    const { id, token } = await signIn(`token-${wait}@example.org`);
    // Added after signing in, so the token's age is the wait itself. At exactly 24 hours it no
    // longer holds.
    clockAhead += wait;
    expect((await post('user/current', { userId: id }, token)).status).toBe(status);
    expect((await post('user/update-info', { userId: id, name: 'Late' }, token)).status).toBe(status);
  });
});

describe('sign-up and verification take only JSON', () => {
  // What a web page elsewhere can post without a preflight, and what the app sends.
  test.each([
    ['user/signup', 'text/plain;charset=UTF-8', 415],
    ['user/signup', 'application/x-www-form-urlencoded', 415],
    ['user/signup', 'multipart/form-data; boundary=x', 415],
    ['user/signup', undefined, 415],
    ['user/signup', 'application/jsonp', 415],
    ['user/signup', 'application/json', 200],
    ['user/signup', 'Application/JSON; charset=utf-8', 200],
    ['verify/verify-otp', 'text/plain', 415],
    ['verify/verify-otp', 'application/json', 400],
  ])('%s with %p answers %i', async (path, type, status) => {
    logLines.length = 0;
    const answer = await request(api + path, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: { emailAddress: 'typed@example.org', otp: '000000' },
    });
    // The 400 for verification sent as JSON means that the type was accepted and the code then
    // refused. The row with "application/jsonp" fails if the type is compared only by how it
    // begins.
    expect(answer.status).toBe(status);
    if (status === 415) {
      expect(answer.json()).toEqual({ message: 'Content-Type must be application/json' });
      // The refusal has to come before any work is done: no code may be made for a request that
      // gets 415.
      expect(logLines.some((line) => line.startsWith('One-time code'))).toBe(false);
    }
  });
});

describe('a body over the size limit', () => {
  test.each([
    ['just over the limit', 64 * 1024],
    ['many times the limit', 4 * 1024 * 1024],
  ])('%s gets its 413, then the connection closes', async (_, padding) => {
    // In the first row the padding alone is 65,536 characters, and the address and JSON
    // punctuation around it take the body a little further.
    const answer = await post('user/signup', { emailAddress: 'big@example.org', padding: 'x'.repeat(padding) });
    expect(answer.status).toBe(413);
    expect(answer.json()).toEqual({ message: 'Payload too large' });
    // The client is told not to reuse the connection, on which part of the large body may still be
    // unread.
    expect(answer.headers.connection).toBe('close');
    // A small request right afterwards shows that only that connection ended and the server still
    // answers.
    expect((await post('user/signup', { emailAddress: 'small@example.org' })).status).toBe(200);
  });
});

describe('the record of requests', () => {
  test('a server not asked to keep it keeps none', async () => {
    await request(`${server.url}/terms.html`);
    // The server above was created without recordRequests. Throwing an error that names the option
    // keeps a test from taking an empty record for "no requests".
    expect(() => server.stats.count('/')).toThrow(/recordRequests/);
    expect(() => server.stats.requests()).toThrow(/recordRequests/);
  });
});

describe('books', () => {
  test('two books; the second has topics whose page pictures this server serves', async () => {
    // The doubled slash in the path is deliberate: the call must be found with it too.
    const answer = await request(`${server.url}/api/v1//books/get-all-books`);
    expect(answer.status).toBe(200);
    const { book } = answer.json();
    expect(book).toHaveLength(2);
    const pages = book[1].contentPages;
    const topics = pages.filter((page) => page.topicNumber && page.topicTitle);
    expect(topics.length).toBeGreaterThanOrEqual(3);
    // A Set drops duplicates, so equal sizes mean that no two pages share an id.
    expect(new Set(pages.map((page) => page._id)).size).toBe(pages.length);
    for (const page of pages) {
      const picture = await request(page.page.url);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      // Every JPEG file starts with these two bytes, so this checks the content and not just the
      // header.
      expect(picture.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  test.each([
    ['a host elsewhere', 'evil.example'],
    ['another port', '127.0.0.1:1'],
    ['a host with a path in it', 'evil.example/x?'],
  ])("page addresses stay under the server's own address with %s in the Host header", async (_, host) => {
    // The Host header is chosen by the client, so addresses built from it could send the app to
    // another server for its pictures.
    const answer = await request(`${api}books/get-all-books`, { headers: { Host: host } });
    const urls = answer.json().book.flatMap((book) => book.contentPages.map((page) => page.page.url));
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${server.url}/media/book/`)).toBe(true);
  });
});

describe('CORS', () => {
  test('a preflight from the Expo dev server is allowed with credentials', async () => {
    const answer = await request(`${api}user/current`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    // The exact origin has to come back, because browsers do not accept the "*" wildcard for
    // requests with credentials.
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type, Authorization/);
  });

  test('an origin from elsewhere gets no CORS grant', async () => {
    const answer = await request(`${api}books/get-all-books`, { headers: { Origin: 'https://evil.example' } });
    // Without this header the browser keeps the answer from the page that asked; the request
    // itself still reaches the server.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
