// The reference book in the browser: the drawer's "Corvane" route with the local server's sample
// book, its table of contents, the reader with its one loading flag, and the way back.
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');

const { PHONES, button, hidden, passOnboarding, press, serveAndBrowse, title, until, visible } = require('./support');

/**
 * Serves as a plain substring for the request counter and for `waitForResponse`, and as a glob
 * once a test wraps it in `**`, so it must hold no glob characters.
 */
const BOOK_CALLS = '/api/v1/books/';
// How long the app waits for the backend before a request fails.
const REQUEST_TIMEOUT_MS = 15000;
const PAGE_ROUTE = '**/media/book/reference/**';
// The sample book's topics: the pages before topic 1, the page numbered 0, the page numbered 5
// without a title and the one titled without a number open none.
const TOPICS = [
  '1. Basic life support',
  '2. Airway and breathing',
  '3. Choking',
  '4. Circulation and shock',
  '6. Care after the return of circulation',
];

const served = serveAndBrowse();
const { withPage } = served;

/**
 * Counts from the last `stats.reset()`, so a test that expects an exact number must reset first.
 */
const bookCalls = () => served.server.stats.count(BOOK_CALLS);
const loaders = (page) => page.getByRole('progressbar', { name: 'Loading page', exact: true });
/**
 * The pattern wants digits, a dot and a space at the start of the name, and the visibility filter
 * drops cards on screens that are mounted but not shown. `count()` on this locator doesn't wait,
 * hence the `until` loops around it.
 */
const topicCards = (page) => page.getByRole('button', { name: /^\d+\. / }).filter({ visible: true });

/** The page numbers of the reader's pictures, top to bottom. */
function readerPages(page) {
  // The callback runs in the browser, so it can't use constants of this module. Pictures that
  // don't match give null and are filtered out before `match[1]` is read. An image counts as soon
  // as its `src` is set, even if it is still loading.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .map((img) => /\/media\/book\/reference\/page-(\d+)\.jpg$/.exec(img.src))
      .filter(Boolean)
      .map((match) => Number(match[1])),
  );
}

/** Through onboarding to "Is the patient", so that the main stack holds more than its first screen. */
async function startInMainStack(page) {
  // Leaves "Are You" beneath "Is the patient". Tests that press "Go back" after the drawer's
  // "Home" rely on that order.
  await passOnboarding(page, served.server.url);
  await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
  await visible(title(page, 'Is the patient'));
}

/**
 * The name is matched only at its end, so an entry may carry something before its label. `item`
 * goes into the pattern unescaped, so pass plain words.
 */
async function openFromDrawer(page, item) {
  await button(page, 'Menu').click();
  const entry = page.getByRole('button', { name: new RegExp(`${item}$`) });
  await visible(entry);
  await entry.click();
}

/**
 * The heading stays away while the request is pending and appears once it has ended, even in
 * failure. After this returns, the book request is settled; a test that watches the waiting itself
 * must call `openFromDrawer` instead.
 */
async function openBook(page) {
  await openFromDrawer(page, 'Corvane');
  await visible(title(page, 'Table of Contents'));
}

describe('reference book', () => {
  test('"Corvane" lists the topics; a topic opens its pages; back and the drawer fetch nothing again', () =>
    withPage('book', async ({ page }) => {
      await startInMainStack(page);
      // Clears whatever onboarding requested, so that the later checks for exactly 1 cover the
      // whole stay in the book.
      served.server.stats.reset();
      await openBook(page);

      const heading = await title(page, 'Corvane').boundingBox();
      const menu = await button(page, 'Menu').boundingBox();
      assert.ok(heading.x >= 20 && heading.x < 30, `the title starts after the space at the left: ${heading.x}`);
      assert.ok(menu.x > heading.x + heading.width, 'the menu button stands at the right');
      assert.equal(await button(page, 'Rescue Guide home').filter({ visible: true }).count(), 0);
      // `evaluateAll` reads the cards as they are and doesn't wait, so the full count has to be
      // reached before the labels are compared.
      await until(async () => (await topicCards(page).count()) === TOPICS.length);
      assert.deepEqual(await topicCards(page).evaluateAll((cards) => cards.map((card) => card.ariaLabel)), TOPICS);

      await button(page, '4. Circulation and shock').click();
      await visible(button(page, 'Go back'));
      await until(async () => (await readerPages(page)).length > 0);
      // Page 10 is numbered 0 and reads on; page 12 has a number and no title, and ends the topic.
      assert.deepEqual(await readerPages(page), [8, 9, 10, 11]);
      await hidden(loaders(page).first());
      // The selector matches the end of the address, and the hyphen keeps page 18 from passing as
      // page 8. The parent element is measured because it is the box that holds the picture's
      // place.
      const box = await page.locator('img[src$="page-8.jpg"]').locator('..').boundingBox();
      const viewport = page.viewportSize();
      assert.equal(Math.round(box.width), viewport.width);
      // Both sides are rounded so that fractions of a pixel don't fail the check; a viewport 800
      // high expects 640.
      assert.equal(Math.round(box.height), Math.round(viewport.height * 0.8));

      await button(page, 'Go back').click();
      await visible(title(page, 'Table of Contents'));
      await button(page, '2. Airway and breathing').click();
      await until(async () => (await readerPages(page)).length > 0);
      assert.deepEqual(await readerPages(page), [6], 'a topic page followed by a topic page stands alone');
      await button(page, 'Go back').click();
      await visible(title(page, 'Table of Contents'));
      assert.equal(bookCalls(), 1, 'the book is fetched once');

      // "Home" must return to the stack as it was left, which the step back to "Are You" proves.
      await openFromDrawer(page, 'Home');
      await visible(title(page, 'Is the patient'));
      await hidden(title(page, 'Table of Contents'));
      await press(button(page, 'Go back'));
      await visible(title(page, 'Are You'));

      await openBook(page);
      assert.equal(await topicCards(page).count(), TOPICS.length);
      assert.equal(bookCalls(), 1, 'coming back through the drawer fetches nothing');
    }));

  test('every picture is covered while the pictures load; the first to finish uncovers them all', () =>
    withPage('book-loading', async ({ page }) => {
      // Each page picture waits until its own gate opens.
      const gates = new Map();
      // Whichever side asks first, the route handler or the test, creates the gate, and the other
      // gets the same one. The promise's executor runs at once, so `open` is set before it is
      // stored, and a gate opened early lets a later request straight through.
      const gate = (number) => {
        if (!gates.has(number)) {
          let open;
          const opened = new Promise((resolve) => {
            open = resolve;
          });
          gates.set(number, { open, opened });
        }
        return gates.get(number);
      };
      await page.route(PAGE_ROUTE, async (route) => {
        await gate(Number(/page-(\d+)\.jpg$/.exec(route.request().url())?.[1])).opened;
        // The page may be gone by the time a gate opens; the catch keeps that from becoming an
        // unhandled rejection.
        await route.continue().catch(() => undefined);
      });
      await startInMainStack(page);
      await openBook(page);

      await button(page, '6. Care after the return of circulation').click();
      await until(async () => (await readerPages(page)).length === 3);
      assert.deepEqual(await readerPages(page), [14, 15, 16], 'the last topic runs to the end of the book');
      await until(async () => (await loaders(page).count()) === 3);
      // A pause in real time, so that the count of 3 is shown to last and isn't just a passing
      // state.
      await page.waitForTimeout(300);
      assert.equal(await loaders(page).count(), 3, 'each box is covered while its picture loads');

      // Opens the middle picture, so the result can't depend on the first one in the list.
      gate(15).open();
      await hidden(loaders(page).first());
      assert.equal(await loaders(page).count(), 0, 'no overlay is left while pages 14 and 16 still load');

      // Releases the held requests for pages 14 and 16, so no route handler is left waiting when
      // the test ends.
      for (const { open } of gates.values()) open();
    }));

  test('a book of 40,000 topics (5 MB) shows its first cards within a second, and the drawer still answers', () =>
    withPage('book-large', async ({ page }) => {
      const TOPIC_COUNT = 40000;
      const contentPages = Array.from({ length: TOPIC_COUNT }, (_, index) => ({
        _id: `6650b0000000000000${String(index).padStart(6, '0')}`,
        topicNumber: index + 1,
        topicTitle: `Topic ${index + 1} of the large reference book, with a title that runs on`,
        page: { url: `${served.server.url}/media/book/reference/page-${(index % 16) + 1}.jpg` },
      }));
      // The topics sit in the second entry, the place where the sample answer has them too.
      const body = JSON.stringify({
        book: [
          { _id: 'first', contentPages: [] },
          { _id: 'large', contentPages },
        ],
      });
      // `length` counts characters, which equals bytes here because the generated text is plain
      // ASCII.
      assert.ok(body.length > 5e6, `the answer is ${body.length} bytes`);
      await page.route(`**${BOOK_CALLS}**`, (route) => route.fulfill({ contentType: 'application/json', body }));
      await startInMainStack(page);

      await button(page, 'Menu').click();
      const entry = page.getByRole('button', { name: /Corvane$/ });
      await visible(entry);
      // Starts listening before the click, since a quick answer could otherwise arrive unnoticed.
      // It is awaited only after the click, because nothing is requested until then.
      const answered = page.waitForResponse((response) => response.url().includes(BOOK_CALLS));
      await entry.click();
      await answered;
      // Timing starts at the response, so parsing and drawing 40,000 topics fall within the
      // measured second.
      const arrived = Date.now();
      await visible(button(page, '1. Topic 1 of the large reference book, with a title that runs on'));
      const shown = Date.now() - arrived;
      assert.ok(shown < 1000, `the first cards took ${shown} ms`);
      assert.ok((await topicCards(page).count()) < 200, 'only what is near the screen is drawn');

      // Taken before the click, so time the click spends waiting for a busy page counts as well.
      const menuPressed = Date.now();
      await button(page, 'Menu').click();
      await visible(page.getByRole('button', { name: /Home$/ }));
      const drawerShown = Date.now() - menuPressed;
      assert.ok(drawerShown < 1000, `the drawer took ${drawerShown} ms`);
    }));

  test('a failed fetch shows the heading alone, without a message', () =>
    withPage(
      'book-down',
      async ({ page }) => {
        const dialogs = [];
        // Once a listener is attached, Playwright no longer dismisses dialogs itself, and an open
        // one would block the page.
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          dialog.dismiss().catch(() => undefined);
        });
        await page.route(`**${BOOK_CALLS}**`, (route) => route.abort('connectionrefused'));
        await startInMainStack(page);
        await openBook(page);
        assert.equal(await topicCards(page).count(), 0);
        assert.deepEqual(dialogs, []);
      },
      { allowErrors: /net::ERR_CONNECTION_REFUSED|Failed to load resource/ },
    ));
  test('an odd answer shows the book without what it cannot draw, and the flow beneath stays', () =>
    withPage(
      'book-odd',
      async ({ page }) => {
        await page.route(`**${BOOK_CALLS}**`, async (route) => {
          const response = await route.fetch();
          const answer = await response.json();
          const pages = answer.book[1].contentPages;
          // Must run before the splice: reading `topicTitle` of the inserted null would throw.
          const circulation = pages.find((entry) => entry.topicTitle === 'Circulation and shock');
          circulation.topicTitle = { en: 'Circulation and shock', hi: 'रक्त संचार' };
          // Puts a null, a string, a number and an array right after the altered page, so the list
          // has entries that aren't page objects in the middle of topic 4.
          pages.splice(pages.indexOf(circulation) + 1, 0, null, 'page-9', 9, [circulation]);
          await route.fulfill({ response, json: answer });
        });
        await startInMainStack(page);
        await openBook(page);

        await until(async () => (await topicCards(page).count()) > 0);
        assert.deepEqual(
          await topicCards(page).evaluateAll((cards) => cards.map((card) => card.ariaLabel)),
          TOPICS.filter((topic) => topic !== '4. Circulation and shock'),
        );
        // With its number and without its title, the page still ends topic 3 in the reader.
        await press(button(page, '3. Choking'));
        await until(async () => (await readerPages(page)).length > 0);
        assert.deepEqual(await readerPages(page), [7]);

        await openFromDrawer(page, 'Home');
        await visible(title(page, 'Is the patient'));
        await press(button(page, 'Go back'));
        await visible(title(page, 'Are You'));
      },
      { context: PHONES.small },
    ));

  test('a backend that never answers ends in the heading alone once the request gives up', () =>
    withPage('book-stalled', async ({ page }) => {
      let asked = 0;
      // Taken and never answered.
      await page.route(`**${BOOK_CALLS}**`, () => {
        asked += 1;
      });
      // Has to come before the app starts, so that the request's timer is set on the controlled
      // clock.
      await page.clock.install();
      await startInMainStack(page);
      await openFromDrawer(page, 'Corvane');
      // The deadline runs from the request, so the clock may jump only after the request has been
      // made.
      await until(async () => asked === 1);
      await visible(page.getByRole('progressbar', { name: 'Loading', exact: true }));

      // Jumps 14,000 of the 15,000 ms. The installed clock also keeps running by itself, and the
      // last second leaves room for the real time spent here, including the 300 ms pause.
      await page.clock.fastForward(REQUEST_TIMEOUT_MS - 1000);
      await page.waitForTimeout(300);
      assert.equal(await title(page, 'Table of Contents').count(), 0, 'still waiting short of the deadline');
      await page.clock.fastForward(1000);
      await visible(title(page, 'Table of Contents'));
      assert.equal(await topicCards(page).count(), 0);
    }));
});
