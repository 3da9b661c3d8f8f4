// What the first screen of the web build costs the browser: the faces it waits for, the script it
// runs, and what a later start takes from the browser's cache instead of the server.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const { button, press, serveAndBrowse, title, visible, withPage: runWithPage } = require('./support');

let server;
let browser;

serveAndBrowse((started) => ({ server, browser } = started));

const withPage = (name, body, options) => runWithPage(browser, name, body, options);

/** The paths of the build's own files that reached the server, in order. */
const buildRequests = () =>
  server.stats
    .requests()
    .map((request) => request.path)
    .filter((path) => path.startsWith('/_expo/') || path.startsWith('/assets/'));

describe('the first start', () => {
  test('fetches each face once, as WOFF2, and its scripts compressed; the rest of the app while onboarding shows', () =>
    withPage('startup-first', async ({ page }) => {
      const encodings = new Map();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) encodings.set(response.url(), response.headers()['content-encoding']);
      });
      server.stats.reset();
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));

      const fonts = buildRequests().filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
      // Onboarding's two faces are two of the six, under names of their own: six requests in all.
      assert.equal(fonts.length, 6, fonts.join(', '));
      assert.equal(new Set(fonts).size, 6, fonts.join(', '));
      assert.ok(
        fonts.every((path) => path.endsWith('.woff2')),
        fonts.join(', '),
      );
      // "Next" is set in its own face, which is there by the time the button shows.
      assert.equal(await page.evaluate(() => document.fonts.check('16px "Montserrat-SemiBold"', 'Next')), true);

      // The chunk after onboarding is asked for before "Next" is pressed.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /\/HomeNavigation-[0-9a-f]+\.js$/.test(entry.name)),
      );
      assert.ok(encodings.size >= 2, [...encodings.keys()].join());
      for (const [url, encoding] of encodings) assert.equal(encoding, 'br', url);

      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
    }));
});

describe('a later start', () => {
  test('takes the hash-named files from the browser and asks the server for the page alone', () =>
    withPage('startup-later', async ({ page }) => {
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));
      await page.waitForLoadState('networkidle');

      server.stats.reset();
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));
      assert.deepEqual(buildRequests(), []);
      assert.ok(server.stats.requests().some((request) => request.path === '/'));
    }));
});
