// What the first screen of the web build costs the browser: the faces it waits for, the one script it
// runs, what waits until the first question shows, the page's notice when the start fails, the icon
// font, and what a later start takes from the browser's cache instead of the server.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  PHONES,
  PROMPT_PREFIX,
  button,
  holdRequests,
  press,
  serveAndBrowse,
  title,
  until,
  visible,
  withPage: runWithPage,
} = require('./support');

let server;
let browser;

serveAndBrowse((started) => ({ server, browser } = started));

const withPage = (name, body, options) => runWithPage(browser, name, body, options);

const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const START_FAILED = 'Rescue Guide could not start. Check the connection and try again.';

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
    .filter((path) => /^\/(_expo|assets|fonts)\//.test(path));

describe('the first start', () => {
  test("fetches each face once, as WOFF2, one script before the first question, compressed; onboarding's faces first", () =>
    withPage('startup-first', async ({ page }) => {
      const encodings = new Map();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) encodings.set(response.url(), response.headers()['content-encoding']);
      });
      server.stats.reset();
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));
      // The faces of onboarding are asked for by the script before anything else it asks for, and
      // not beside it, where they would share the link with it.
      const requested = buildRequests();
      const script = requested.findIndex((path) => START_SCRIPT.test(path));
      assert.ok(script > 0, requested.join(', '));
      assert.ok(
        requested.slice(0, script).every((path) => !path.startsWith('/fonts/')),
        requested.join(', '),
      );
      assert.deepEqual(
        requested
          .slice(script + 1, script + 4)
          .map((path) => path.replace(/\.[0-9a-f]{32}\./, '.'))
          .sort(),
        ['/fonts/Montserrat-Bold.woff2', '/fonts/Montserrat-Regular.woff2', '/fonts/Montserrat-SemiBold.woff2'],
      );
      // "Next" is set in its own face, which is there by the time the button shows.
      assert.equal(await page.evaluate(() => document.fonts.check('16px "Montserrat-SemiBold"', 'Next')), true);

      // What the first question needs comes in the one script.
      const scriptsAtNext = buildRequests().filter((path) => path.endsWith('.js'));
      assert.deepEqual(
        scriptsAtNext.map((path) => path.replace(/-[0-9a-f]{32}\.js$/, '.js')),
        ['/_expo/static/js/web/index.js'],
      );

      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      // The faces no first screen draws come once the first question shows.
      await allFaces(page);
      const fonts = buildRequests().filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
      // Onboarding's faces are three of the six, under names of their own: six requests in all.
      assert.equal(fonts.filter((path) => path.includes('Montserrat')).length, 6, fonts.join(', '));
      assert.equal(new Set(fonts).size, fonts.length, fonts.join(', '));
      assert.ok(
        fonts.every((path) => path.endsWith('.woff2')),
        fonts.join(', '),
      );
      // The flows and the book come in chunks of their own, once the first question shows; the
      // backend's client does not come at all, for a guest makes no call.
      const chunks = () =>
        buildRequests()
          .filter((path) => path.endsWith('.js'))
          .map((path) => path.replace(/^\/_expo\/static\/js\/web\/(.*)-[0-9a-f]{32}\.js$/, '$1'));
      await until(() => chunks().length === 3);
      await page.waitForTimeout(500);
      assert.deepEqual(chunks().sort(), ['BookNavigation', 'flows', 'index']);
      for (const [url, encoding] of encodings) assert.equal(encoding, 'br', url);
    }));

  test('taps the first "Next" that shows and reaches the first question once', () =>
    withPage(
      'startup-first-next',
      async ({ page }) => {
        await page.goto(`${server.url}/`, { waitUntil: 'commit' });
        const next = page.getByRole('button', { name: 'Next', exact: true }).first();
        await next.waitFor();
        await next.tap();
        await visible(title(page, 'Are You'));
        // A tap taken twice, or a second start, would stack a second question or its spinner.
        await page.waitForTimeout(1000);
        assert.equal(await title(page, 'Are You').count(), 1);
        assert.equal(await button(page, 'Next').count(), 0);
        await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
        await visible(title(page, 'Is the patient'));
      },
      { context: PHONES.common },
    ));

  test('onboarding draws its logo rising into view once and the five circles pulsing one after another', () =>
    withPage(
      'startup-onboarding-motion',
      async ({ page }) => {
        await page.goto(`${server.url}/`);
        const logo = page.getByRole('img', { name: 'Rescue Guide logo' });
        await logo.waitFor();
        // What each animation draws, read from the browser rather than at a moment of it, which a
        // busy machine would make late. The picture is drawn by the box around the image of its name.
        // A phone's timed animation eases in and out: the curve of `Easing.ease` to the middle, then
        // the same turned round.
        const [EASE_IN, EASE_OUT] = ['cubic-bezier(0.42, 0, 1, 1)', 'cubic-bezier(0, 0, 0.58, 1)'];
        const { circles, entrance } = await page.evaluate(() => {
          const motion = (element) =>
            element.getAnimations().map((animation) => {
              const { duration, delay, iterations } = animation.effect.getTiming();
              const frames = animation.effect.getKeyframes().map(({ offset, opacity, transform, easing }) =>
                // The last frame's curve leads nowhere.
                [offset, Number(opacity), transform, ...(offset < 1 ? [easing] : [])],
              );
              return { duration, delay, iterations, frames };
            });
          return {
            entrance: motion(document.querySelector('img[alt="Rescue Guide logo"]').parentElement),
            circles: [...document.querySelectorAll('[data-testid^="pulse-circle-"]')].map(motion),
          };
        });
        assert.deepEqual(entrance, [
          {
            duration: 1000,
            delay: 0,
            iterations: 1,
            frames: [
              [0, 0, 'translateY(20px)', EASE_IN],
              [0.5, 0.5, 'translateY(10px)', EASE_OUT],
              [1, 1, 'translateY(0px)'],
            ],
          },
        ]);
        assert.deepEqual(
          circles,
          [0, 400, 800, 1200, 1600].map((delay) => [
            {
              duration: 2000,
              delay,
              iterations: Infinity,
              frames: [
                [0, 0, 'scale(1)', EASE_IN],
                [0.5, 0.5, 'scale(2)', EASE_OUT],
                [1, 0, 'scale(1)'],
              ],
            },
          ]),
        );
      },
      { context: PHONES.common },
    ));
});

describe('what the first question does not need', () => {
  test('waits until it shows: the faces no first screen draws and the recordings of later screens', () =>
    withPage('startup-first-question-first', async ({ page }) => {
      server.stats.reset();
      await page.goto(`${server.url}/`);
      await visible(button(page, 'Next'));
      // A person's pause on onboarding: nothing of later screens may start meanwhile.
      await page.waitForTimeout(1000);
      const early = server.stats.requests().map((request) => request.path);
      assert.deepEqual(
        early.filter((path) => /Montserrat-(Italic|BoldItalic|Light)\./.test(path)),
        [],
      );
      const prompts = early.filter((path) => path.startsWith(PROMPT_PREFIX));
      assert.deepEqual(
        prompts.map((path) => path.slice(path.lastIndexOf('/') + 1).replace(/_[A-Za-z0-9]{6}\.mp3$/, '')).sort(),
        ['LanguageScreen', 'PatientTypeScreen', 'usertypeScreen'],
      );

      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      await allFaces(page);
      await until(() => server.stats.requests().filter((request) => request.path.startsWith(PROMPT_PREFIX)).length > 3);
    }));
});

describe('a start that fails', () => {
  test('says so when the script cannot load, and its button loads the page again', () =>
    withPage(
      'startup-failed',
      async ({ page }) => {
        let blocked = true;
        await page.route(START_SCRIPT, (route) => (blocked ? route.abort('connectionreset') : route.continue()));
        await page.goto(`${server.url}/`, { waitUntil: 'commit' });
        await visible(page.getByText(START_FAILED, { exact: true }));

        blocked = false;
        await press(button(page, 'Try again'));
        await visible(button(page, 'Next'));
        assert.equal(await page.getByText(START_FAILED, { exact: true }).count(), 0);
        await press(button(page, 'Next'));
        await visible(title(page, 'Are You'));
      },
      // The browser reports the script it could not load.
      { allowErrors: /Failed to load resource/ },
    ));

  test('says so when the script never comes, once a person would have given up', () =>
    withPage('startup-stalled', async ({ page }) => {
      await page.clock.install();
      await holdRequests(page, START_SCRIPT);
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await page.clock.runFor(9000);
      assert.equal(await page.getByText(START_FAILED, { exact: true }).count(), 0);
      await page.clock.runFor(1500);
      await visible(page.getByText(START_FAILED, { exact: true }));
      await visible(button(page, 'Try again'));
    }));
});

describe('the icons', () => {
  test('come from a font of the few icons the app draws, in before the first question shows', () =>
    withPage('startup-icons', async ({ page }) => {
      // What the menu button holds in the frame that first shows the first question: asked for only
      // as the first icon showed, the font would come after the screen, its icons blank until then.
      await page.addInitScript(() => {
        const look = () => {
          const shown = [...document.querySelectorAll('[role="heading"]')].some(
            (heading) => heading.textContent === 'Are You' && heading.checkVisibility(),
          );
          if (shown) window.menuAtFirstQuestion = document.querySelector('[aria-label="Menu"]')?.textContent;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(`${server.url}/`);
      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      assert.equal(await page.evaluate(() => window.menuAtFirstQuestion), String.fromCodePoint(0xf451));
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
