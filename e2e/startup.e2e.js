// What the first screen of the web build costs the browser: the faces it waits for, the script it
// runs, the page's own first look of onboarding before that script, the icon font after it, and what
// a later start takes from the browser's cache instead of the server.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  PROMPT_PREFIX,
  button,
  holdRequests,
  press,
  serveAndBrowse,
  title,
  visible,
  withPage: runWithPage,
} = require('./support');

let server;
let browser;

serveAndBrowse((started) => ({ server, browser } = started));

const withPage = (name, body, options) => runWithPage(browser, name, body, options);

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const ENTRY_CHUNK = /\/_expo\/static\/js\/web\/HomeNavigation-[0-9a-f]+\.js$/;

/** Waits until the page has fetched something whose address `pattern` matches. */
const fetched = (page, pattern) =>
  page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    pattern.source,
  );

/** Waits until the page has fetched all six faces. */
const allFaces = (page) =>
  page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((entry) => /Montserrat-.*\.woff2$/.test(entry.name)).length === 6,
  );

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
      // The faces no first screen draws come once the chunk after onboarding is in.
      await allFaces(page);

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
      await fetched(page, ENTRY_CHUNK);
      assert.ok(encodings.size >= 2, [...encodings.keys()].join());
      for (const [url, encoding] of encodings) assert.equal(encoding, 'br', url);

      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
    }));
});

describe('the chunk after onboarding', () => {
  test('has the link to itself: the prompts and the faces no first screen draws wait for it', () =>
    withPage('startup-entry-first', async ({ page }) => {
      const release = await holdRequests(page, ENTRY_CHUNK);
      server.stats.reset();
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));
      // A person's pause on onboarding: nothing else may start while the chunk is held.
      await page.waitForTimeout(500);
      const early = server.stats.requests().map((request) => request.path);
      const later = (path) => path.startsWith(PROMPT_PREFIX) || /Montserrat-(Italic|BoldItalic|Light)\./.test(path);
      assert.deepEqual(early.filter(later), []);

      release();
      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      await allFaces(page);
      await fetched(page, new RegExp(PROMPT_PREFIX));
    }));
});

/** Where each text of the page's onboarding stands, as drawn. */
const layoutOf = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[dir=auto], img, button')].map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const font = getComputedStyle(element);
      return {
        text: element.textContent || element.getAttribute('alt'),
        box: [x, y, width, height].map(Math.round),
        look: [font.fontFamily, font.fontSize, font.color, font.backgroundColor],
      };
    }),
  );

describe('the page before the script', () => {
  test('asks for onboarding\'s two faces itself, shows onboarding once they are in, and keeps a press of "Next"', () =>
    withPage('startup-page', async ({ page }) => {
      const releaseScript = await holdRequests(page, START_SCRIPT);
      const releaseFace = await holdRequests(page, /Montserrat-SemiBold\.[0-9a-f]+\.woff2$/);
      server.stats.reset();
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });

      const preloads = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel=preload][as=font]')].map((link) => link.getAttribute('href')),
      );
      assert.equal(preloads.length, 2, preloads.join(', '));
      assert.match(preloads[0], /Montserrat-Bold\.[0-9a-f]+\.woff2$/);
      assert.match(preloads[1], /Montserrat-SemiBold\.[0-9a-f]+\.woff2$/);

      // Nothing shows while a face is missing, though the other face is in.
      await fetched(page, /Montserrat-Bold\./);
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => document.body.innerText.trim()), '');

      releaseFace();
      await visible(button(page, 'Next'));
      await visible(page.getByText('By clicking on Next, you accept the', { exact: true }));
      const fonts = buildRequests().filter((path) => /\.woff2$/.test(path));
      assert.ok(
        fonts.every((path) => /Montserrat-(Bold|SemiBold|Regular)\./.test(path)),
        fonts.join(', '),
      );

      // Pressed before the script has come, "Next" enters the app once it has.
      await press(button(page, 'Next'));
      releaseScript();
      await visible(title(page, 'Are You'));
    }));

  test('draws onboarding as the app then does: the same texts, faces and places', () =>
    withPage('startup-shell', async ({ page }) => {
      const releaseScript = await holdRequests(page, START_SCRIPT);
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await visible(button(page, 'Next'));
      // The logo has risen to its place.
      await page.waitForTimeout(1100);
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      const before = await layoutOf(page);

      releaseScript();
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-started'));
      // The app's logo does not enter a second time: it stands where the page's stood.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      assert.equal(await page.locator('#start-shell').count(), 0);
      assert.deepEqual(await layoutOf(page), before);
      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
    }));
});

describe('the icons', () => {
  test('come from a font of the few icons the app draws, loaded once "Next" has been pressed', () =>
    withPage('startup-icons', async ({ page }) => {
      await page.goto(`${server.url}/`);
      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      const face = await page.waitForFunction(() =>
        [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'ionicons' && font.status === 'loaded')
          ? performance.getEntriesByType('resource').filter((entry) => /\/Ionicons\.[0-9a-f]+\./.test(entry.name))
          : null,
      );
      const [icons, ...again] = await face.jsonValue();
      assert.deepEqual(again, []);
      assert.match(icons.name, /\.woff2$/);
      assert.ok(icons.decodedBodySize < 8 * 1024, `${icons.decodedBodySize} bytes`);
      // The menu button's glyph is in it.
      assert.equal(
        await page.evaluate(() => document.fonts.check('24px ionicons', String.fromCodePoint(0xf451))),
        true,
      );
      await visible(page.getByLabel('Menu'));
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
