// The app in a rescuer's hands: touch phones of 390×844 and 360×640. Shaky double taps, the page
// as wide and as high as the phone with the drawer closed, answers in reach on a small screen,
// the tab's title, touch areas a fingertip can hit, one start of each prompt, the Hindi texts as
// written, and a book page without a picture.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  LOCK_MS,
  PACE_MS,
  PHONES,
  button,
  hidden,
  passOnboarding,
  press,
  pressAll,
  serveAndBrowse,
  until,
  visible,
  shownButton,
  shownTitle,
} = require('./support');

const PROFESSIONAL = 'Healthcare Professional (स्वास्थ्यकर्मी)';
const NO_PULSE = 'No Pulse, No Breathing/ Only Gasping';

const served = serveAndBrowse();

const withPage = (name, phone, body, options) => served.withPage(name, body, { context: phone, ...options });

/** Two taps at the middle of `locator`, `gapMs` apart, the way a shaky finger bounces. */
async function doubleTap(page, locator, gapMs) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** The page's size and scroll position, and those of the visual viewport on a phone. */
const layout = (page) =>
  page.evaluate(() => {
    const root = document.scrollingElement;
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      scrollWidth: root.scrollWidth,
      scrollHeight: root.scrollHeight,
      scrollX: window.scrollX,
      scrollY: window.scrollY,
      offsetLeft: window.visualViewport.offsetLeft,
      offsetTop: window.visualViewport.offsetTop,
    };
  });

/** The page is the phone's size exactly and has not panned. */
async function fitsThePhone(page, phone, when) {
  const { width, height } = phone.viewport;
  assert.deepEqual(
    await layout(page),
    { width, height, scrollWidth: width, scrollHeight: height, scrollX: 0, scrollY: 0, offsetLeft: 0, offsetTop: 0 },
    when,
  );
}

const within = (box, phone) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= phone.viewport.width && box.y + box.height <= phone.viewport.height;

/** Each window opens inside the phone's screen, and the page has not panned once it closes. */
async function windowsFit(page, phone, windows) {
  for (const [opener, window] of windows) {
    await press(shownButton(page, opener));
    await visible(page.getByText(window, { exact: true }));
    const close = shownButton(page, 'Close');
    await visible(close);
    // The window slides up; once it stands, its "Close" is on the screen.
    await until(async () => within(await close.boundingBox(), phone), 5000).catch(async () => {
      assert.fail(`"Close" of "${window}" is off the screen: ${JSON.stringify(await close.boundingBox())}`);
    });
    await close.tap();
    await hidden(page.getByText(window, { exact: true }));
    await fitsThePhone(page, phone, `after "${window}" closed`);
  }
}

/** The answer scrolls into reach inside the screen; the header bar (its menu at `menu`) stays. */
async function inReach(page, phone, menu, name) {
  const target = shownButton(page, name);
  await target.scrollIntoViewIfNeeded();
  assert.ok(within(await target.boundingBox(), phone), `"${name}" is in reach`);
  assert.deepEqual(await button(page, 'Menu').boundingBox(), menu, 'the header bar stays');
  await fitsThePhone(page, phone, `with "${name}" scrolled into reach`);
}

for (const [size, phone] of Object.entries(PHONES)) {
  describe(`double taps on the ${size} phone (${phone.viewport.width}×${phone.viewport.height})`, () => {
    test('a bouncing tap answers only the question it was meant for', () =>
      withPage(`double-tap-${size}`, phone, async ({ page }) => {
        await passOnboarding(page, served.server.url);
        await visible(shownButton(page, PROFESSIONAL));
        await page.waitForTimeout(PACE_MS);

        // The second tap lands where "Adult" now stands.
        await doubleTap(page, shownButton(page, PROFESSIONAL), 120);
        await visible(shownTitle(page, 'Is the patient'));
        await page.waitForTimeout(PACE_MS);
        assert.equal(await shownTitle(page, 'Are you').count(), 0, '"Adult" was not answered');

        await press(shownButton(page, 'Adult'));
        await visible(shownTitle(page, 'Are you'));
        await page.waitForTimeout(PACE_MS);
        // 250 ms apart: the second lands on "Conscious".
        await doubleTap(page, shownButton(page, 'In Hospital'), 250);
        await visible(shownTitle(page, 'Visual Impression of the patient'));
        await page.waitForTimeout(PACE_MS);
        assert.equal(await shownTitle(page, 'Is it').count(), 0, '"Conscious" was not answered');

        // At a person's pace every answer counts.
        await press(shownButton(page, 'Conscious'));
        await visible(shownTitle(page, 'Is it'));
      }));
  });
}

// The rest does not time taps: each test its own road, side by side.
describe("in a rescuer's hands", { concurrency: 4 }, () => {
  for (const [size, phone] of Object.entries(PHONES)) {
    const on = `on the ${size} phone (${phone.viewport.width}×${phone.viewport.height})`;

    describe(`the page ${on}`, () => {
      test('is as wide as the phone; the closed drawer takes no room, no focus and no place for a screen reader', () =>
        withPage(`drawer-${size}`, phone, async ({ page }) => {
          await passOnboarding(page, served.server.url);
          await fitsThePhone(page, phone, 'at "Are You"');
          const logOut = page.getByRole('button', { name: 'Log Out' });
          assert.equal(await logOut.count(), 0, 'a screen reader finds no "Log Out" in the closed drawer');

          const logo = await button(page, 'Rescue Guide home').boundingBox();
          for (let i = 0; i < 12; i += 1) {
            await page.keyboard.press('Tab');
            // What the closed drawer holds lies past the right edge.
            const focusedAt = await page.evaluate(() => document.activeElement?.getBoundingClientRect().left ?? 0);
            assert.ok(focusedAt < phone.viewport.width, `Tab ${i + 1} stays out of the closed drawer: ${focusedAt}`);
          }
          assert.deepEqual(await button(page, 'Rescue Guide home').boundingBox(), logo, 'Tab scrolls nothing');
          await fitsThePhone(page, phone, 'after Tab');

          await press(button(page, 'Menu'));
          await visible(logOut);
          await page.locator('[aria-label="Menu"]').tap();
          await until(async () => (await logOut.count()) === 0);
          await fitsThePhone(page, phone, 'after the drawer closed');
        }));

      test('windows open inside it; an answer below the fold scrolls into reach under a header bar that stays', () =>
        withPage(`windows-${size}`, phone, async ({ page }) => {
          await passOnboarding(page, served.server.url);
          const menu = await button(page, 'Menu').boundingBox();
          await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious']);
          await visible(shownTitle(page, 'Check Responsiveness'));
          await windowsFit(page, phone, [['Watch Video', 'Demonstration Video']]);
          await inReach(page, phone, menu, 'Unresponsive');
          await press(shownButton(page, 'Unresponsive'));
          await press(shownButton(page, 'Proceed'));

          await visible(shownTitle(page, 'Check for Pulse and Breathings'));
          await windowsFit(page, phone, [
            ['See Images', 'Reference Images'],
            ['Watch Video', 'Demonstration Video'],
          ]);
          await inReach(page, phone, menu, 'Pulse present, Normal Breathing');
          await press(shownButton(page, 'Pulse present, Normal Breathing'));
          await visible(shownTitle(page, 'Is it'));
        }));
    });
  }

  describe('the browser tab', () => {
    test('reads "Rescue Guide" whichever screen shows', () =>
      withPage('tab-title', PHONES.common, async ({ page }) => {
        await page.goto(`${served.server.url}/`);
        await visible(button(page, 'Next'));
        assert.equal(await page.title(), 'Rescue Guide');
        await press(button(page, 'Next'));
        await visible(shownTitle(page, 'Are You'));
        assert.equal(await page.title(), 'Rescue Guide');
        await press(shownButton(page, PROFESSIONAL));
        await visible(shownTitle(page, 'Is the patient'));
        assert.equal(await page.title(), 'Rescue Guide');
      }));
  });

  describe('touch areas', () => {
    /** The touch area of `locator` is at least 44 by 44; its drawn part inside may be smaller. */
    async function fingertip(locator, name) {
      const box = await locator.boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `${name} is 44×44 to a finger: ${box.width}×${box.height}`);
      return box;
    }

    /** A chip keeps its look: its bordered box is as small as before, inside a touch area of 44. */
    async function chip(page, name) {
      const area = await fingertip(shownButton(page, name), `"${name}"`);
      const drawn = await shownButton(page, name).locator(':scope > div').first().boundingBox();
      assert.ok(drawn.height < 40, `"${name}" is still drawn small: ${drawn.height}`);
      return { area, drawn };
    }

    test('the header buttons and the cycle chips are 44×44 to a finger; a tap beside a chip opens it', () =>
      withPage('touch-areas', PHONES.small, async ({ page }) => {
        await page.clock.install();
        await passOnboarding(page, served.server.url);
        for (const name of ['Menu', 'Rescue Guide home', /^Speaker (on|off)$/]) {
          await fingertip(shownButton(page, name), `"${name}"`);
        }
        await press(shownButton(page, PROFESSIONAL));
        await visible(shownTitle(page, 'Is the patient'));
        await fingertip(shownButton(page, 'Go back'), '"Go back"');

        await pressAll(page, ['Adult', 'In Hospital', 'Unconscious', 'Unresponsive', 'Proceed', NO_PULSE]);
        await visible(shownTitle(page, 'Start CPR'));
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable (VF/pVT)'));
        await chip(page, 'Energy details');
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable'));
        await visible(page.getByText('• Intubate', { exact: true }).filter({ visible: true }));
        await page.clock.fastForward(LOCK_MS);
        await press(shownButton(page, 'Shockable'));
        const { area, drawn } = await chip(page, 'Hs & Ts');

        // Below the drawn chip, still inside its touch area.
        await page.waitForTimeout(PACE_MS);
        await page.touchscreen.tap(
          drawn.x + drawn.width / 2,
          Math.min(drawn.y + drawn.height + 6, area.y + area.height - 2),
        );
        await visible(shownTitle(page, 'Reversible Causes'));
      }));

    test('"GCS Score" is 44×44 to a finger', () =>
      withPage('touch-gcs', PHONES.small, async ({ page }) => {
        await passOnboarding(page, served.server.url);
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Conscious', 'Trauma']);
        await pressAll(page, ['Inappropriate / no response', 'Airway patent', 'Stable', 'Stable']);
        await visible(shownTitle(page, 'Neurologic Evaluation'));
        await chip(page, 'GCS Score');
      }));
  });

  describe('prompts', () => {
    /** What the app did to the sound `index`: its "play" and "pause" calls. */
    const callsOf = (page, index) =>
      page.evaluate((i) => window.__soundCalls.filter((entry) => entry.sound === i).map((entry) => entry.call), index);

    test('each start of a prompt starts its sound once', () =>
      withPage('one-play', PHONES.common, async ({ page }) => {
        // A first start downloads the prompts; the next one plays them as their screens open.
        await passOnboarding(page, served.server.url);
        await until(() =>
          page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('cachedAudioFiles') || '{}')).length > 100),
        );
        await page.reload();
        await press(button(page, 'Next'));
        await visible(shownTitle(page, 'Are You'));
        await until(async () => (await callsOf(page, 0)).length > 0);
        await page.waitForTimeout(300);
        assert.deepEqual(await callsOf(page, 0), ['play']);

        await press(shownButton(page, PROFESSIONAL));
        await visible(shownTitle(page, 'Is the patient'));
        await until(async () => (await callsOf(page, 1)).length > 0);
        await page.waitForTimeout(300);
        assert.deepEqual(await callsOf(page, 1), ['play']);
        assert.deepEqual(await callsOf(page, 0), ['play', 'pause']);
      }));
  });

  describe('Hindi', () => {
    test('the visual impression reads its Hindi title as written, with the precomposed letter', () =>
      withPage('hindi', PHONES.common, async ({ page }) => {
        await passOnboarding(page, served.server.url);
        // The language stays chosen for the next run: the logo starts one anew.
        await pressAll(page, ['Other (अन्य)', 'हिंदी']);
        await visible(page.getByRole('heading').filter({ visible: true }).filter({ hasText: 'Is the patient' }));
        await press(button(page, 'Rescue Guide home'));
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital']);
        const shown = page.getByRole('heading').filter({ visible: true }).filter({ hasText: 'Visual Impression' });
        await visible(shown);
        assert.equal(await shown.textContent(), 'Visual Impression\nof the patient \n(मरीज़ की पहली नज़र में हालत)');
      }));
  });

  describe('the reader', () => {
    test('a topic whose only page has no picture address shows no endless loading mark', () =>
      withPage('reader-no-url', PHONES.common, async ({ page }) => {
        const lone = { _id: 'lone', topicNumber: 1, topicTitle: 'Lone page', page: {} };
        await page.route(/\/books\/get-all-books$/, (route) =>
          route.fulfill({
            json: {
              book: [
                { _id: 'b0', contentPages: [] },
                { _id: 'b1', contentPages: [lone] },
              ],
            },
          }),
        );
        await passOnboarding(page, served.server.url);
        await press(button(page, 'Menu'));
        await press(page.getByRole('button', { name: /Corvane$/ }));
        await press(shownButton(page, '1. Lone page'));
        await visible(page.getByTestId('book-page-lone'));
        await page.waitForTimeout(1000);
        assert.equal(await page.getByRole('progressbar', { name: 'Loading page' }).count(), 0);
      }));
  });
});
