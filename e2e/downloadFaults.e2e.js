// The prompt download in the browser when storing or fetching goes wrong part of the way: a
// browser that refuses to store the recordings, a slow media store with a few entries that never
// answer. In each the prompts play in the same session.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const {
  DOWNLOAD_ERRORS,
  DOWNLOAD_IDLE_MS,
  PHONES,
  PROMPT_COUNT,
  PROMPT_IDS,
  PROMPT_ROUTE,
  RETRY_FIRST_MS,
  button,
  countPrompts,
  everyPromptStored,
  press,
  serveAndBrowse,
  soundsOf,
  storedIds,
  title,
  until,
  visible,
} = require('./support');

const REFUSAL = /^Recordings kept for this session only: the browser refuses to store them/;

const served = serveAndBrowse();

const withPage = (name, body, options) =>
  served.withPage(name, body, { allowErrors: DOWNLOAD_ERRORS, context: PHONES.common, ...options });

/** "Next", then the first question. */
async function enter(page) {
  await button(page, 'Next').click();
  await visible(title(page, 'Are You'));
}

/**
 * An init script: the page's Cache Storage refuses as real browsers' do, late and with their error
 * names: to open (some private windows) or to take a copy (a full disk).
 */
function refuseCacheStorage(how) {
  const refuse = (name, message) =>
    new Promise((_, reject) => setTimeout(() => reject(new DOMException(message, name)), 20));
  if (how === 'open') {
    CacheStorage.prototype.open = () => refuse('SecurityError', 'The operation is insecure.');
  } else {
    Cache.prototype.put = () => refuse('QuotaExceededError', 'The quota has been exceeded.');
  }
}

describe('a browser that refuses to store the recordings', () => {
  for (const [how, what] of [
    ['open', 'to open its store'],
    ['put', 'each copy'],
  ]) {
    test(`refusing ${what}, plays them all the same, says so once and stores no map`, () =>
      withPage(
        `download-refused-${how}`,
        async ({ page }) => {
          const refusals = [];
          page.on('console', (message) => REFUSAL.test(message.text()) && refusals.push(message.text()));
          await page.addInitScript(refuseCacheStorage, how);
          const prompts = countPrompts(page);
          await page.goto(`${served.server.url}/`);
          await enter(page);
          await until(() => prompts.count >= PROMPT_COUNT, 40000);
          await page.waitForTimeout(500);

          await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
          await visible(title(page, 'Is the patient'));
          await visible(button(page, 'Speaker on'));
          let played = [];
          await until(async () => {
            played = (await soundsOf(page)).filter((sound) => sound.playingAt !== null);
            return played.length > 0;
          });
          assert.ok(
            played.every((sound) => sound.src.startsWith('blob:')),
            'played from memory',
          );
          assert.equal(await storedIds(page), 0);
          assert.equal(prompts.count, PROMPT_COUNT, 'each recording fetched once');
          assert.equal(refusals.length, 1, refusals.join('\n'));
        },
        { allowErrors: new RegExp(`${DOWNLOAD_ERRORS.source}|${REFUSAL.source}`) },
      ));
  }
});

describe('a slow media store with three entries that never answer', () => {
  test('stores every other recording, and the three once they answer, later in the same session', () =>
    withPage('download-dead-entries', async ({ page }) => {
      // The first three questions' recordings, by their ids and the stems of their addresses.
      const dead = new Map([
        ['UserTypeScreenNew', 'usertypeScreen'],
        ['PatientTypeScreen', 'PatientTypeScreen'],
        ['LocationScreen', 'LocationScreen'],
      ]);
      const isDead = (url) => [...dead.values()].some((stem) => new URL(url).pathname.includes(`/${stem}_`));
      let deadAnswer = false;
      await page.route(PROMPT_ROUTE, async (route) => {
        if (isDead(route.request().url()) && !deadAnswer) return;
        await new Promise((resolve) => setTimeout(resolve, 200));
        await route.continue().catch(() => undefined);
      });
      const givenUp = [];
      page.on('console', (message) => {
        const id = /^Error downloading (\w+): DownloadTimeoutError/.exec(message.text())?.[1];
        if (id) givenUp.push(id);
      });
      await page.clock.install();
      await page.goto(`${served.server.url}/`);
      await enter(page);
      await until(async () => (await storedIds(page)) === PROMPT_IDS - dead.size, 45000);
      await page.waitForTimeout(500);
      assert.equal(await storedIds(page), PROMPT_IDS - dead.size);

      // With the page's clock moved on, the three are given up on and the pass ends. The guest
      // entry's pass, asked for meanwhile, runs next and gives up on what it finds still held; the
      // pass after it comes later on its own.
      await page.clock.fastForward(DOWNLOAD_IDLE_MS);
      await until(() => new Set(givenUp).size === dead.size);
      assert.deepEqual(new Set(givenUp), new Set(dead.keys()));
      deadAnswer = true;
      await page.waitForTimeout(300);
      await page.clock.fastForward(DOWNLOAD_IDLE_MS);
      await page.waitForTimeout(300);
      await page.clock.fastForward(RETRY_FIRST_MS);
      await everyPromptStored(page);

      // The first question, drawn anew, plays its recording.
      await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
      await press(button(page, 'Rescue Guide home'));
      await visible(title(page, 'Are You'));
      await visible(button(page, 'Speaker on'));
    }));
});
