// The app shell in the browser: onboarding, the header bar and drawer, the three selection
// questions and the prompt download, driven through the web build as a user meets them.
const assert = require('node:assert/strict');
const path = require('node:path');
const { describe, test } = require('node:test');

const {
  ARTIFACTS,
  PROMPT_COUNT,
  PROMPT_PREFIX,
  PROMPT_ROUTE,
  button,
  hidden,
  holdRequests,
  passOnboarding,
  press,
  serveAndBrowse,
  soundsOf,
  title,
  until,
  visible,
} = require('./support');

/**
 * `withPage` is taken out once at load, while `served.server` is read inside the functions below
 * at the moment a test needs it.
 */
const served = serveAndBrowse();
const { withPage } = served;
/**
 * The pattern takes either label, so a count of zero means that the speaker button is in neither
 * state, not just that it is off.
 */
const speaker = (page) => page.getByRole('button', { name: /^Speaker (on|off)$/ });

const start = (page) => passOnboarding(page, served.server.url);

/** Where the drawer's panel (the 280-wide box holding its greeting) lies now. */
function drawerBox(page) {
  // Runs in the page. It takes the first div whose whole text is the greeting, then climbs to the
  // box that holds it. The result is a plain object of numbers, because elements cannot leave the
  // page through `evaluate`.
  return page.evaluate(() => {
    const greeting = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Hi, User');
    // A greeting that is missing, or in the page but laid out with no width, gives null, which
    // `drawerSettles` counts as closed.
    if (!greeting || greeting.getBoundingClientRect().width === 0) return null;
    let panel = greeting;
    // Stops at the first ancestor at least 280 wide: from a greeting 60 wide inside a row of 240,
    // it goes on to the panel. If it runs past the panel it ends on something wider, and the
    // tests' width checks catch that.
    while (panel?.parentElement && panel.getBoundingClientRect().width < 280) panel = panel.parentElement;
    const box = panel.getBoundingClientRect();
    return { left: box.left, right: box.right, width: box.width, viewport: window.innerWidth };
  });
}

/** Waits until the drawer has finished sliding in, or out. */
async function drawerSettles(page, open) {
  let box;
  // `box` is declared outside the callback so that the measurement that ended the wait is also the
  // one returned.
  await until(async () => {
    box = await drawerBox(page);
    // Open means that the right edges meet within half a pixel. At a viewport 1280 wide, a panel
    // from 1000 to 1280 passes and one still at 1100 to 1380 does not. The width test keeps a
    // full-width ancestor from passing as the drawer.
    if (open) return box && box.width < box.viewport && Math.abs(box.right - box.viewport) < 0.5;
    return !box || box.left >= box.viewport;
  });
  return box;
}

/** Resolves once a sound has really started: it reported `playing` and is not paused. */
async function soundPlaying(page) {
  // `paused` turns false as soon as `play()` is called, before there is anything to hear, so the
  // recorded `playing` time is needed too. Comparing with null lets a time of 0 count.
  await page.waitForFunction(() => window.__sounds.some((audio) => !audio.paused && audio.__playingAt != null));
}

describe('onboarding', () => {
  test('shows the disclaimer, both links and "Next"', () =>
    withPage('onboarding', async ({ page }) => {
      await page.goto(`${served.server.url}/`);
      await visible(button(page, 'Next'));
      await visible(
        page.getByText(
          'This medical app is designed to help in health related emergency situations. Please note that this app ' +
            'is not a lifesaving tool. Usage of this app is entirely at your own risk.',
          { exact: true },
        ),
      );
      await visible(page.getByText('By clicking on Next, you accept the', { exact: true }));
      await visible(page.getByText('Terms of Service', { exact: true }));
      await visible(page.getByText('Privacy Policy', { exact: true }));
      await page.screenshot({ path: path.join(ARTIFACTS, 'onboarding.png') });
    }));

  test('the first question is drawn behind it beforehand: hidden, silent, out of reach, until "Next"', () =>
    withPage('drawn-ahead', async ({ page }) => {
      await page.goto(`${served.server.url}/`);
      await visible(button(page, 'Next'));
      // In the page already, and so still a second and a half later, as a person reads the disclaimer.
      await until(async () => (await page.getByText('Are You', { exact: true }).count()) > 0);
      // The counts below are read once and do not wait, so the pause gives a sound or a button
      // that should not appear the time to do so.
      await page.waitForTimeout(1500);
      // The words were found in the page just above, so zero here means that the title is kept
      // hidden, not that it has yet to be drawn.
      assert.equal(await title(page, 'Are You').count(), 0);
      assert.equal(await button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)').count(), 0);
      assert.equal(await button(page, 'Menu').count(), 0);
      assert.deepEqual(await soundsOf(page), []);
      await press(button(page, 'Next'));
      await visible(title(page, 'Are You'));
      await visible(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      // No press on the speaker comes before this: the prompt starts from "Next" itself, unlike
      // the held first start further down, which stays silent.
      await soundPlaying(page);
    }));

  test('both links open the terms page in a new window', () =>
    withPage('terms', async ({ page }) => {
      await page.goto(`${served.server.url}/`);
      for (const link of ['Terms of Service', 'Privacy Policy']) {
        // The wait for the popup is set up together with the click. Clicking first could let the
        // event pass before anything listens for it.
        const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText(link, { exact: true }).click()]);
        await popup.waitForLoadState();
        assert.equal(popup.url(), `${served.server.url}/terms.html`, link);
        await visible(popup.getByRole('heading', { level: 1 }));
        // Closed before the next round, so that the second link has to open a window of its own.
        await popup.close();
      }
      // The first page must still be on onboarding: the links open beside it and do not replace
      // it.
      await visible(button(page, 'Next'));
    }));
});

describe('first start', () => {
  test('the header bar stands above a spinner until the prompts are in; the speaker then plays the prompt', () =>
    withPage('first-start', async ({ page }) => {
      // Prompt fetches wait until the spinner has been seen, so the download is still running after "Next".
      const release = await holdRequests(page, PROMPT_ROUTE);
      // The hold is in place before the page loads, since a request made earlier would slip past
      // it.
      await page.goto(`${served.server.url}/`);
      await button(page, 'Next').click();

      const spinner = page.getByRole('progressbar', { name: 'Loading' });
      await visible(spinner);
      await visible(button(page, 'Rescue Guide home'));
      await visible(button(page, 'Menu'));
      // `boundingBox` gives null for an element that is not visible, so the measurements come
      // after the checks that the bar is shown.
      const logoBox = await button(page, 'Rescue Guide home').boundingBox();
      const pictureBox = await button(page, 'Rescue Guide home').locator('img').boundingBox();
      // Compares sizes, not positions: a picture 40 wide in a circle of 48 passes, one of 56 does
      // not.
      assert.ok(
        pictureBox.width <= logoBox.width && pictureBox.height <= logoBox.height,
        'the whole logo fits in its circle',
      );
      const spinnerBox = await spinner.boundingBox();
      assert.ok(spinnerBox.y > logoBox.y + logoBox.height, 'the spinner lies below the header bar');
      // These two counts hold for the moment they are read, which is sure to fall within the
      // download because the requests are still held.
      assert.equal(await title(page, 'Are You').count(), 0, 'no question while the prompts download');
      assert.equal(await speaker(page).count(), 0, 'no header row while the prompts download');

      release();
      await visible(title(page, 'Are You'));
      await hidden(spinner);
      await visible(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await visible(button(page, 'Other (अन्य)'));
      await visible(button(page, 'Speaker off'));
      // Read after the question and its buttons are shown, so a prompt started along with the
      // screen would be in the list.
      assert.deepEqual(await soundsOf(page), [], 'nothing sounds on a first start');
      await page.screenshot({ path: path.join(ARTIFACTS, 'are-you.png') });

      await button(page, 'Speaker off').click();
      await soundPlaying(page);
      await visible(button(page, 'Speaker on'));
      const [sound] = await soundsOf(page);
      // A `blob:` address is made inside the page from data it already has, so the sound does not
      // come from the server's address.
      assert.match(sound.src, /^blob:/, 'the prompt plays from the stored copy');
    }));

  test('prompts are downloaded once; the next start plays the stored prompt at once', () =>
    withPage('download-once', async ({ page }) => {
      // Cleared before the visit, so that the count below belongs to this start and not to an
      // earlier test on the same server.
      served.server.stats.reset();
      await page.goto(`${served.server.url}/`);
      await button(page, 'Next').click();
      await visible(title(page, 'Are You'));
      // The recordings of later screens are asked for once the first question shows.
      await until(() => served.server.stats.count(PROMPT_PREFIX) >= PROMPT_COUNT);
      // The entry started a second pass, which must find every prompt stored.
      await page.waitForTimeout(500);
      // The wait above ends at `>=`, so one fetch too many does not hang it but fails here:
      // PROMPT_COUNT + 1 ends the wait and breaks the equality.
      assert.equal(served.server.stats.count(PROMPT_PREFIX), PROMPT_COUNT, 'one fetch per table entry');

      // Cleared again before the reload. The reload stays in the same browser context, so what the
      // first visit stored is still there.
      served.server.stats.reset();
      await page.reload();
      await button(page, 'Next').click();
      await visible(title(page, 'Are You'));
      await soundPlaying(page);
      await visible(button(page, 'Speaker on'));
      const sounds = await soundsOf(page);
      assert.equal(sounds.length, 1);
      assert.match(sounds[0].src, /^blob:/);
      // Read last, once the prompt is playing, so a fetch made in order to play it would have been
      // counted.
      assert.equal(served.server.stats.count(PROMPT_PREFIX), 0, 'no prompt is fetched again');
    }));

  test('with the media store down the question still shows, silent', () =>
    withPage(
      'media-down',
      async ({ page }) => {
        // The route must be set before `start` loads the page. The abort is what brings about the
        // refused-connection messages that `allowErrors` lets through.
        await page.route(PROMPT_ROUTE, (route) => route.abort('connectionrefused'));
        await start(page);
        await visible(button(page, 'Other (अन्य)'));
        await visible(button(page, 'Speaker off'));
        // With no prompt to play, the press leaves the label at "Speaker off", where the tests
        // above see it turn to "Speaker on".
        await button(page, 'Speaker off').click();
        await visible(button(page, 'Speaker off'));
        await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
        await visible(title(page, 'Is the patient'));
        // Asked on the second question, so the empty list covers both screens and the press on the
        // speaker.
        assert.deepEqual(await soundsOf(page), []);
      },
      { allowErrors: /^Error downloading |net::ERR_CONNECTION_REFUSED|Failed to load resource/ },
    ));
});

describe('header bar and drawer', () => {
  test('"Menu" opens the drawer from the right; "Menu" again and "Home" close it', () =>
    withPage('drawer', async ({ page }) => {
      await start(page);
      // Starts from a drawer known to be out of view, so that the next wait measures this opening.
      await drawerSettles(page, false);
      await button(page, 'Menu').click();
      const box = await drawerSettles(page, true);
      // The climb in `drawerBox` ends at 280 or more, so the exact comparison is what shows that
      // the panel itself was found.
      assert.equal(box.width, 280, `the drawer lies at the right edge: ${JSON.stringify(box)}`);
      await visible(page.getByText('Hi, User', { exact: true }));
      // Anchored at the end alone, so the name may have something in front of "Home". The capital
      // letter matters: the logo's "Rescue Guide home" does not match.
      await visible(page.getByRole('button', { name: /Home$/ }));
      await visible(button(page, 'Log Out'));
      await page.screenshot({ path: path.join(ARTIFACTS, 'drawer.png') });

      // The open drawer marks the header bar aria-hidden, so the button is found by its label alone.
      await page.locator('[aria-label="Menu"]').click();
      await drawerSettles(page, false);
      await button(page, 'Menu').click();
      await drawerSettles(page, true);
      await page.getByRole('button', { name: /Home$/ }).click();
      await drawerSettles(page, false);
      await visible(title(page, 'Are You'));
    }));

  test('"Home" in the drawer keeps the main stack as it was', () =>
    withPage('drawer-home', async ({ page }) => {
      await start(page);
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await visible(title(page, 'Is the patient'));
      await button(page, 'Menu').click();
      await drawerSettles(page, true);
      await page.getByRole('button', { name: /Home$/ }).click();
      await drawerSettles(page, false);
      await visible(title(page, 'Is the patient'));
      // "Home" must not go back to the first question: the screen that was open before the drawer
      // stays on top.
      await hidden(title(page, 'Are You'));
    }));

  test('the header logo opens a new "Are You"; back returns to the screen it came from', () =>
    withPage('logo', async ({ page }) => {
      await start(page);
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await visible(title(page, 'Is the patient'));
      await button(page, 'Rescue Guide home').click();
      await visible(title(page, 'Are You'));
      await hidden(title(page, 'Is the patient'));
      // The logo's screen is a new entry in the browser's history, so one step back leads to the
      // patient question and not out of the app.
      await page.goBack();
      await visible(title(page, 'Is the patient'));
      await hidden(title(page, 'Are You'));
    }));

  test('"Log Out" returns to onboarding; the next entry starts anew', () =>
    withPage('log-out', async ({ page }) => {
      await start(page);
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await visible(title(page, 'Is the patient'));
      await button(page, 'Menu').click();
      await drawerSettles(page, true);
      await button(page, 'Log Out').click();
      await visible(button(page, 'Next'));
      await hidden(title(page, 'Is the patient'));
      await hidden(title(page, 'Are You'));
      await button(page, 'Next').click();
      await visible(title(page, 'Are You'));
      await hidden(title(page, 'Is the patient'));
      // Without a "Go back" button there is no earlier screen to return to, so the old stack did
      // not survive the log-out.
      assert.equal(await button(page, 'Go back').count(), 0);
    }));
});

describe('selection questions', () => {
  test('"Healthcare Professional" asks for the patient; the chevron and the browser back return', () =>
    withPage('patient', async ({ page }) => {
      await start(page);
      // Functions, not calls: nothing is pressed until the loop body runs `goBack()`. Each round
      // ends on "Are You", which is where the next one has to begin.
      for (const goBack of [() => press(button(page, 'Go back')), () => page.goBack()]) {
        await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
        await visible(title(page, 'Is the patient'));
        for (const answer of ['Adult', 'Child (1-18)', 'Infant (0-1)']) await visible(button(page, answer));
        await hidden(title(page, 'Are You'));
        await goBack();
        await visible(title(page, 'Are You'));
        await hidden(title(page, 'Is the patient'));
      }
    }));

  test('"Other" asks for the language; back returns to "Are You"', () =>
    withPage('language', async ({ page }) => {
      await start(page);
      await press(button(page, 'Other (अन्य)'));
      await visible(title(page, 'Select Language'));
      await visible(button(page, 'हिंदी'));
      await visible(button(page, 'English'));
      await press(button(page, 'Go back'));
      await visible(title(page, 'Are You'));
    }));
});
