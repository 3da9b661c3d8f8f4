// The prompt download in the browser as the field meets it: a media store that never answers, a
// Wi-Fi login page in place of the recordings, a browser that dropped its stored copies.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  DOWNLOAD_ERRORS,
  PHONES,
  PROMPT_COUNT,
  PROMPT_ROUTE,
  WEB_CACHE_NAME,
  button,
  countPrompts,
  everyPromptStored,
  keptCopies,
  press,
  serveAndBrowse,
  soundsOf,
  storedIds,
  title,
  until,
  visible,
} = require('./support');

const served = serveAndBrowse();

const withPage = (name, body, options) =>
  served.withPage(name, body, { allowErrors: DOWNLOAD_ERRORS, context: PHONES.common, ...options });

/** "Next", then the first question; how long it took to show. */
async function enter(page) {
  const pressed = Date.now();
  await button(page, 'Next').click();
  await visible(title(page, 'Are You'));
  return Date.now() - pressed;
}

describe('a first start', () => {
  test('shows the first question when the media store takes the connection and never answers', () =>
    withPage('download-stalled', async ({ page }) => {
      // A captive network: every prompt request hangs, neither answered nor refused.
      const stalled = [];
      await page.route(PROMPT_ROUTE, (route) => void stalled.push(route));
      await page.goto(`${served.server.url}/`);
      await visible(button(page, 'Next'));

      const waited = await enter(page);

      // Two seconds of spinner at most, with room for a busy machine.
      assert.ok(waited < 5000, `the question took ${waited} ms`);
      assert.ok(stalled.length > 0 && stalled.length <= 6, `${stalled.length} prompt requests in flight`);
      await visible(button(page, 'Speaker off'));
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await visible(title(page, 'Is the patient'));
      assert.deepEqual(await soundsOf(page), []);
    }));

  test('keeps no Wi-Fi login page answered 200 in place of the prompts; the next start fetches them all', () =>
    withPage('download-login-page', async ({ page }) => {
      const login = '<!doctype html><title>Sign in to the Wi-Fi</title><form>Accept</form>';
      let answered = 0;
      await page.route(PROMPT_ROUTE, (route) => {
        answered += 1;
        return route.fulfill({ status: 200, contentType: 'text/html', body: login });
      });
      await page.goto(`${served.server.url}/`);
      // The recordings of later screens are asked for once the first question shows.
      await enter(page);
      await until(() => answered >= PROMPT_COUNT, 40000);
      await page.waitForTimeout(500);
      assert.equal(await storedIds(page), 0);
      assert.equal(await keptCopies(page), 0);

      // Past the login page, a normal start.
      await page.unrouteAll();
      const prompts = countPrompts(page);
      await page.reload();
      await enter(page);
      await everyPromptStored(page);
      assert.equal(prompts.count, PROMPT_COUNT);
    }));
});

describe('a later start', () => {
  test('fetches nothing with every copy kept, and fetches all again once the browser dropped them', () =>
    withPage('download-dropped', async ({ page }) => {
      await page.goto(`${served.server.url}/`);
      await enter(page);
      await everyPromptStored(page);

      const prompts = countPrompts(page);
      await page.reload();
      await enter(page);
      await visible(button(page, 'Speaker on'));
      await page.waitForTimeout(500);
      assert.equal(prompts.count, 0, 'no prompt fetched again');

      // Storage pressure: the browser empties Cache Storage while the stored map still names every copy.
      await page.evaluate((name) => caches.delete(name), WEB_CACHE_NAME);
      await page.reload();
      await enter(page);
      await everyPromptStored(page);
      assert.equal(prompts.count, PROMPT_COUNT);

      // The question drawn after its recording came back plays it.
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await press(button(page, 'Rescue Guide home'));
      await visible(button(page, 'Speaker on'));
    }));
});
