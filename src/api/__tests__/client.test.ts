/*
 * Checks how `apiClient` builds its address and which Authorization header it sends, by looking at
 * what a local server received. The header is not worked out per request: `getToken()` reads the
 * secure store and sets it on the client, so the tests call it before sending.
 */
import { secureStoreFake } from '../../../jest/fakes/secureStore';
import { config } from '../../config';
import { getToken } from '../account';
import { apiClient } from '../client';
import { backendForFile } from '../__fixtures__/backend';

describe('apiClient', () => {
  // Read before the fake backend repoints the client.
  const built = {
    baseURL: apiClient.defaults.baseURL,
    withCredentials: apiClient.defaults.withCredentials,
  };

  const backend = backendForFile();

  it('is bound to the backend address from the build settings, with cookies', () => {
    expect(built.baseURL).toBe(config.apiBaseUrl);
    expect(built.baseURL).toMatch(/\/api\/v1\/$/);
    expect(built.withCredentials).toBe(true);
  });

  it.each([
    ['user/signup', 'ending in a slash', '/api/v1/user/signup'],
    ['/books/get-all-books', 'ending in a slash', '/api/v1/books/get-all-books'],
    ['user/signup', 'without the slash', '/api/v1/user/signup'],
    ['/books/get-all-books', 'without the slash', '/api/v1/books/get-all-books'],
  ])('joins "%s" to a base %s with exactly one slash', async (path, base, expected) => {
    // Cuts the final slash, turning ".../api/v1/" into ".../api/v1".
    const baseURL = base === 'without the slash' ? backend.baseURL.replace(/\/$/, '') : backend.baseURL;
    // No answer is registered, so the backend replies 404; `validateStatus` accepts it, since only
    // the path that arrived matters.
    await apiClient.get(path, { baseURL, validateStatus: () => true });
    expect(backend.requests.map((r) => r.path)).toEqual([expected]);
  });

  it('sends JSON with "Bearer null" until a token is stored, then the stored token', async () => {
    backend.reply('POST', 'user/signup', { body: {} });

    // Also resets the header, which could still hold a token from an earlier test.
    expect(await getToken()).toBeNull();
    await apiClient.post('user/signup', { emailAddress: 'a@b.in' });

    secureStoreFake.values.set('token', 'tok-1');
    // Storing the token does not change the header; this read does.
    expect(await getToken()).toBe('tok-1');
    await apiClient.post('/user/signup', { emailAddress: 'a@b.in' });

    const [first, second] = backend.requests;
    expect(first?.headers.authorization).toBe('Bearer null');
    expect(first?.headers['content-type']).toBe('application/json');
    expect(first?.body).toEqual({ emailAddress: 'a@b.in' });
    expect(second?.headers.authorization).toBe('Bearer tok-1');
  });

  it('keeps the header it had when reading the token fails, and lets the failure through', async () => {
    backend.reply('GET', 'books/get-all-books', { body: { book: [] } });
    secureStoreFake.values.set('token', 'tok-2');
    await getToken();

    // Set only after "tok-2" has reached the header, so the failing read has a value to leave in
    // place.
    secureStoreFake.failReads = true;
    await expect(getToken()).rejects.toThrow('secure store unavailable');
    await apiClient.get('/books/get-all-books');

    expect(backend.requests[0]?.headers.authorization).toBe('Bearer tok-2');
  });
});
