// Faults of the field in the browser: a clip that cannot load without a connection, a clip and a
// prompt stopped as they start. The page fails the test on any uncaught rejection of a media
// element's play().
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  PHONES,
  button,
  line,
  hidden,
  passOnboarding,
  press,
  pressAll,
  serveAndBrowse,
  shownButton,
  title,
  visible,
} = require('./support');

const NOTICE = 'The video cannot be played without a connection.';
// How long the window waits for any of its clip.
const CLIP_DATA_DEADLINE_MS = 15000;

const served = serveAndBrowse();

/** Through onboarding and the questions to "CheckResponsiveness", whose window opens on its clip. */
async function openCheckResponsiveness(page) {
  await passOnboarding(page, served.server.url);
  await pressAll(page, ['Healthcare Professional (स्वास्थ्यकर्मी)', 'Adult', 'In Hospital', 'Unconscious ']);
  await visible(title(page, 'Check Responsiveness'));
}

describe('the video window', () => {
  test('without a connection it says the clip cannot be played, and its buttons still work', () =>
    served.withPage(
      'clip-offline',
      async ({ page }) => {
        await page.route('**/*.mp4', (route) => route.abort('internetdisconnected'));
        await openCheckResponsiveness(page);
        await press(button(page, 'Watch Video'));
        await visible(line(page, NOTICE));

        await press(button(page, 'Play'));
        await visible(line(page, NOTICE));
        await visible(button(page, 'Play'));
        await press(button(page, 'Close'));
        await hidden(line(page, NOTICE));
        await visible(title(page, 'Check Responsiveness'));
      },
      // The browser itself reports the address it could not reach.
      { context: PHONES.common, allowErrors: /net::ERR_INTERNET_DISCONNECTED/ },
    ));

  test('whose clip never comes says so after 15 s, and its button reads "Play"', () =>
    served.withPage(
      'clip-never-comes',
      async ({ page }) => {
        // The media store takes the connection and sends nothing.
        await page.route('**/*.mp4', () => undefined);
        await page.clock.install();
        await openCheckResponsiveness(page);
        await press(button(page, 'Watch Video'));
        await visible(button(page, 'Pause'));

        await page.clock.fastForward(CLIP_DATA_DEADLINE_MS - 1000);
        await page.waitForTimeout(300);
        assert.equal(await line(page, NOTICE).count(), 0, 'still waiting short of the deadline');
        await page.clock.fastForward(1000);
        await visible(line(page, NOTICE));
        await visible(button(page, 'Play'));

        await press(button(page, 'Close'));
        await hidden(line(page, NOTICE));
        await visible(title(page, 'Check Responsiveness'));
      },
      { context: PHONES.common },
    ));

  test('closed while its clip is still coming, it leaves no rejected play behind', () =>
    served.withPage(
      'clip-stalled',
      async ({ page }) => {
        // The clip's address answers nothing: its play() is still pending when the X pauses it.
        await page.route('**/*.mp4', () => undefined);
        await openCheckResponsiveness(page);
        await press(button(page, 'Watch Video'));
        await press(button(page, 'Close'));
        await visible(title(page, 'Check Responsiveness'));
        await press(button(page, 'Watch Video'));
        await press(button(page, 'Close'));
        await visible(title(page, 'Check Responsiveness'));
        // A rejection surfaces as a page error a moment later.
        await page.waitForTimeout(500);
      },
      { context: PHONES.small },
    ));
});

describe('a prompt', () => {
  test('paused by the speaker as it starts, again and again, leaves no rejected play behind', () =>
    served.withPage(
      'prompt-paused-as-it-starts',
      async ({ page }) => {
        await passOnboarding(page, served.server.url);
        const speaker = shownButton(page, /^Speaker (on|off)$/);
        // Each pair of taps plays the prompt and pauses it before it has begun to sound.
        for (let round = 0; round < 12; round += 1) {
          await speaker.tap();
          await speaker.tap();
          await page.waitForTimeout(300);
        }
        await page.waitForTimeout(500);
      },
      { context: PHONES.common },
    ));
});
