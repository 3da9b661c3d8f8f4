// Small phones and daylight, on touch phones of 390×844 and 360×640: every answer of the
// emergency checks in view without scrolling, labels and icons that read against their colours,
// and small links that a fingertip just above or below still hits.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  LOCK_MS,
  PACE_MS,
  PHONES,
  button,
  onTop,
  press,
  pressAll,
  serveAndBrowse,
  shownButton: answer,
  shownTitle: heading,
  until,
  visible,
  withPage: runWithPage,
} = require('./support');

const PROFESSIONAL = 'Healthcare Professional (स्वास्थ्यकर्मी)';
const NO_PULSE = 'No Pulse, No Breathing/ Only Gasping';
const ROSC = 'Pulse present ROSC achieved';
const PULSE_ANSWERS = [NO_PULSE, 'Pulse Present, No Normal Breathing', 'Pulse present, Normal Breathing'];
const CYCLE_ANSWERS = ['Shockable', 'Non-shockable', ROSC];

let server;
let browser;

serveAndBrowse((started) => ({ server, browser } = started));

const withPage = (name, phone, body, options) => runWithPage(browser, name, body, { context: phone, ...options });

// Onboarding as the app draws it, once any first look the page painted before the script is gone.
const onboarding = (page) => page.locator('#root');
const next = (page) => button(onboarding(page), 'Next');

async function openApp(page) {
  await page.clock.install();
  await page.goto(`${server.url}/`);
  await visible(next(page));
  await until(async () => (await page.locator('#start-shell').count()) === 0);
}

async function enter(page) {
  await openApp(page);
  await press(next(page));
  await visible(heading(page, 'Are You'));
}

/** Each answer stands wholly inside the phone's screen as the screen first shows, nothing scrolled. */
async function inView(page, phone, names, where) {
  // The screen lays itself out for its room just after it shows.
  await page.waitForTimeout(PACE_MS);
  for (const name of names) {
    const box = await answer(page, name).boundingBox();
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= phone.viewport.height,
      `${where}: "${name}" is in view at ${phone.viewport.width}×${phone.viewport.height}: ${JSON.stringify(box)}`,
    );
  }
  assert.equal(await onTop(page.getByTestId('more-below')).count(), 0, `${where}: nothing is left below`);
}

/** The contrast ratio of two CSS colours, as the page has computed them. */
function contrast(page, foreground, background) {
  return page.evaluate(
    ([fg, bg]) => {
      const channels = (colour) =>
        colour
          .match(/[\d.]+/g)
          .slice(0, 3)
          .map(Number);
      const luminance = (colour) => {
        const [r, g, b] = channels(colour).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    },
    [foreground, background],
  );
}

/** The colour `locator`'s text is drawn in, and the first opaque background behind it. */
function colours(locator) {
  return locator.evaluate((element) => {
    const text = [...element.querySelectorAll('*')].find((child) => child.textContent && !child.children.length);
    const foreground = getComputedStyle(text ?? element).color;
    let behind = element;
    while (behind && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(behind).backgroundColor)) {
      behind = behind.parentElement;
    }
    return { foreground, background: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)' };
  });
}

async function readsAt(page, locator, least, what) {
  const { foreground, background } = await colours(locator);
  const ratio = await contrast(page, foreground, background);
  assert.ok(
    ratio >= least,
    `${what} reads at ${ratio.toFixed(2)}:1 (${foreground} on ${background}), at least ${least}:1`,
  );
}

/**
 * A tap `offset` px above or below the middle of `locator` lands on it: the element the phone
 * finds at that point is the link itself or inside it.
 */
async function landsOn(page, locator, offset, what) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 + offset;
  const handle = await locator.elementHandle();
  const hit = await page.evaluate(
    ([px, py, target]) => target.contains(document.elementFromPoint(px, py)),
    [x, y, handle],
  );
  assert.ok(hit, `a tap ${offset} px from the middle of ${what} lands on it (its box ${JSON.stringify(box)})`);
  return { x, y };
}

for (const [size, phone] of Object.entries(PHONES)) {
  const on = `on the ${size} phone (${phone.viewport.width}×${phone.viewport.height})`;

  describe(`every answer in view ${on}`, { concurrency: 2 }, () => {
    test('the adult responsiveness check, the pulse check and a CPR cycle', () =>
      withPage(`fit-adult-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious']);
        await visible(heading(page, 'Check Responsiveness'));
        await inView(page, phone, ['Watch Video', 'Responsive', 'Unresponsive'], 'Check Responsiveness');
        await pressAll(page, ['Unresponsive', 'Proceed']);
        await visible(heading(page, 'Check for Pulse and Breathings'));
        await inView(page, phone, ['Watch Video', 'See Images', ...PULSE_ANSWERS], 'the pulse check');
        await press(answer(page, NO_PULSE));
        await visible(heading(page, 'Start CPR'));
        await page.clock.fastForward(LOCK_MS);
        await press(answer(page, 'Shockable (VF/pVT)'));
        await page.clock.fastForward(LOCK_MS);
        await press(answer(page, 'Shockable'));
        await visible(onTop(page.getByText('• Intubate', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'the adult cycle');
      }));

    test('the child responsiveness check and a paediatric cycle', () =>
      withPage(`fit-child-${size}`, phone, async ({ page }) => {
        await enter(page);
        await pressAll(page, [PROFESSIONAL, 'Child (1-18)', 'In Hospital', 'Unconscious']);
        await visible(heading(page, 'Check Responsiveness Look For Pulse'));
        await inView(page, phone, ['Watch Video', 'See Images', 'Responsive', 'Unresponsive'], 'the child check');
        await pressAll(page, ['Unresponsive', 'Proceed']);
        await visible(heading(page, 'Check for Pulse and Breathing'));
        await inView(page, phone, PULSE_ANSWERS, 'the child pulse check');
        await pressAll(page, [NO_PULSE, '2 or more Rescuer', 'Proceed', 'Shockable (VF/pVT)']);
        await visible(onTop(page.getByText('Energy details', { exact: true })));
        await inView(page, phone, CYCLE_ANSWERS, 'the paediatric cycle');

        // The drug's dose takes eight lines on the next state: what does not fit says it goes on.
        await press(answer(page, 'Shockable'));
        await visible(onTop(page.getByText('Consider Intubation', { exact: true })));
        await page.waitForTimeout(PACE_MS);
        const below = (await answer(page, ROSC).boundingBox()).y > phone.viewport.height;
        assert.equal(
          await onTop(page.getByTestId('more-below')).count(),
          below ? 1 : 0,
          'the fade shows what is below',
        );
        if (below) {
          await answer(page, ROSC).scrollIntoViewIfNeeded();
          await until(async () => (await onTop(page.getByTestId('more-below')).count()) === 0);
        }
      }));
  });
}

describe('colours that read in daylight', () => {
  test('white labels on the filled buttons at 4.5:1, the speaker icon at 3:1', () =>
    withPage('contrast', PHONES.small, async ({ page }) => {
      await openApp(page);
      await readsAt(page, next(page), 4.5, '"Next"');
      await press(next(page));
      await visible(heading(page, 'Are You'));
      await readsAt(page, answer(page, /^Speaker (on|off)$/), 3, 'the speaker icon');
      await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious']);
      await visible(heading(page, 'Check Responsiveness'));
      await readsAt(page, answer(page, 'Watch Video'), 4.5, '"Watch Video"');
      await press(answer(page, 'Unresponsive'));
      await readsAt(page, answer(page, 'Proceed'), 4.5, '"Proceed"');
    }));
});

describe('onboarding on a small phone and held sideways', () => {
  const SIDEWAYS = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };

  for (const [name, phone] of [
    ['360×640', PHONES.small],
    ['844×390', SIDEWAYS],
  ]) {
    test(`at ${name} the circles pulse behind the logo and above the disclaimer`, () =>
      withPage(`onboarding-${name}`, phone, async ({ page }) => {
        await openApp(page);
        const logo = onboarding(page).getByRole('img', { name: 'Rescue Guide logo' });
        const disclaimer = onboarding(page).getByText(/^This medical app is designed/);
        const { drawnOver, layerBottom } = await onboarding(page)
          .getByTestId('pulse-circle-0')
          .evaluate(
            (circle, image) => {
              // Views stand at one level: the later one in the page is drawn over the earlier.
              const drawnOver = !!(circle.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING);
              return { drawnOver, layerBottom: circle.parentElement.getBoundingClientRect().bottom };
            },
            await logo.elementHandle(),
          );
        assert.ok(drawnOver, 'the logo is drawn over the circles');
        const { y } = await disclaimer.boundingBox();
        assert.ok(layerBottom <= y, `the circles end at ${layerBottom}, above the disclaimer at ${y}`);
      }));
  }
});

describe('Hindi in bold', () => {
  test('bold and semi-bold lines ask for their weight, and the faces stand at it, so Hindi is bold too', () =>
    withPage('hindi-bold', PHONES.common, async ({ page }) => {
      await enter(page);
      await pressAll(page, ['Other (अन्य)', 'हिंदी']);
      const shown = onTop(page.getByRole('heading')).filter({ hasText: 'रोगी' });
      await visible(shown);
      const weightOf = (locator) => locator.evaluate((element) => getComputedStyle(element).fontWeight);
      assert.equal(await weightOf(shown), '700', 'the title');
      assert.equal(await weightOf(onTop(page.getByText('Child (बच्चा 1-18 वर्ष)', { exact: true }))), '600', 'an answer');
      // The Latin letters come from the face of that weight, not from a regular face made bold.
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family}/${face.weight}`),
      );
      for (const face of ['MontserratBold/700', 'MontserratSemiBold/600']) {
        assert.ok(
          faces.some((loaded) => loaded.replace(/"/g, '') === face),
          `${face} is loaded: ${faces}`,
        );
      }
    }));
});

describe('small links a fingertip hits', () => {
  for (const [size, phone] of Object.entries(PHONES)) {
    test(`a tap 20 px above or below each small link lands on it, on the ${size} phone`, () =>
      withPage(`links-${size}`, phone, async ({ page }) => {
        await openApp(page);
        for (const name of ['Terms of Service', 'Privacy Policy']) {
          const link = onboarding(page).getByRole('link', { name, exact: true });
          await landsOn(page, link, -20, `"${name}"`);
          const below = await landsOn(page, link, 20, `"${name}"`);
          await page.waitForTimeout(PACE_MS);
          const [popup] = await Promise.all([page.waitForEvent('popup'), page.touchscreen.tap(below.x, below.y)]);
          assert.equal(popup.url(), `${server.url}/terms.html`, name);
          await popup.close();
        }

        await press(next(page));
        await visible(heading(page, 'Are You'));
        await pressAll(page, [PROFESSIONAL, 'Adult', 'In Hospital', 'Unconscious', 'Unresponsive', 'Proceed']);
        await press(answer(page, NO_PULSE));
        await visible(heading(page, 'Start CPR'));
        // Once the screen has laid itself out for its room.
        await page.waitForTimeout(PACE_MS);
        const rhythm = onTop(page.getByRole('link', { name: 'How to identify rhythm', exact: true }));
        await landsOn(page, rhythm, 20, '"How to identify rhythm"');
        const above = await landsOn(page, rhythm, -20, '"How to identify rhythm"');
        await page.waitForTimeout(PACE_MS);
        await page.touchscreen.tap(above.x, above.y);
        await visible(onTop(page.getByRole('button', { name: 'Go back' })));
        await until(async () => (await heading(page, 'Start CPR').count()) === 0);

        await press(answer(page, 'Menu'));
        const logOut = page.getByRole('button', { name: 'Log Out' });
        // Once the drawer has slid in.
        await until(async () => {
          const box = await logOut.boundingBox();
          return box && box.x + box.width <= phone.viewport.width;
        });
        await page.waitForTimeout(PACE_MS);
        for (const name of [/Home$/, /Corvane$/, /^Log Out$/]) {
          const row = page.getByRole('button', { name });
          await landsOn(page, row, -20, `the drawer's ${name}`);
          await landsOn(page, row, 20, `the drawer's ${name}`);
        }
        const { x, y } = await landsOn(page, logOut, 20, '"Log Out"');
        await page.touchscreen.tap(x, y);
        await visible(next(page));
      }));
  }
});
