// Shared by the browser tests and the benchmark: the browser, the test build and its server.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const shared = require('../src/config/shared.json');
const settings = require('../src/config/settings.json');

const ROOT = path.join(__dirname, '..');

// The build names its server's address, so the tests keep a port and an output folder of their
// own: a developer's `npm start` on 8080 and its dist/ stay untouched.
const DEFAULT_TEST_PORT = 8089;
const TEST_PORT = Number(process.env.E2E_PORT || DEFAULT_TEST_PORT);
const ARTIFACTS = path.join(__dirname, '.artifacts');
// A run on another port has a build of its own, so two runs side by side do not export over each other.
const BUILD_DIR = path.join(ARTIFACTS, TEST_PORT === DEFAULT_TEST_PORT ? 'dist' : `dist-${TEST_PORT}`);

const PROMPT_PREFIX = '/media/video/upload/';
/** What the browser's request interception matches for every prompt recording. */
const PROMPT_ROUTE = `**${PROMPT_PREFIX}**`;
/** The prompt table's entries, and the distinct ids among them. */
const PROMPT_COUNT = settings.prompts.length;
const PROMPT_IDS = new Set(settings.prompts.map((entry) => entry.id)).size;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Prompts start on their own when a screen opens, with no click to allow sound.
  '--autoplay-policy=no-user-gesture-required',
];

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH when set, else the first chromium on PATH; null when there is none. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function prepareBuild({ quiet = false } = {}) {
  const { ensureWebBuild } = require('../server/build');
  return ensureWebBuild({ port: TEST_PORT, distDir: BUILD_DIR, quiet });
}

/** The server on the test port, once every media file is made, so that timings show the app alone. */
async function startServer() {
  const { createServer } = require('../server/index');
  let server;
  try {
    server = await createServer({
      port: TEST_PORT,
      distDir: BUILD_DIR,
      quiet: true,
      log: () => {},
      recordRequests: true,
    });
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(`Port ${TEST_PORT} is in use: stop what uses it, or set E2E_PORT to a free port.`);
    }
    throw error;
  }
  await server.mediaReady;
  return server;
}

/** Headless chromium; `args` adds flags, such as the benchmark's access to the garbage collector. */
function launchBrowser({ args = [] } = {}) {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS, ...args] });
}

/**
 * Each sound the page makes is recorded in `window.__sounds` when it is first played, with its
 * first `playing` time in `__playingAt`; `window.__playings` holds every `playing` event of
 * any sound as { at, sound: its index in `__sounds` }, and `window.__soundCalls` every call of
 * `play()` and `pause()` as { call, sound } (-1 for a sound never played). From them tests tell
 * what sounded, and when, and what the app did to a sound.
 */
function recordSounds() {
  const sounds = [];
  const playings = [];
  const calls = [];
  Object.defineProperty(window, '__sounds', { value: sounds });
  Object.defineProperty(window, '__playings', { value: playings });
  Object.defineProperty(window, '__soundCalls', { value: calls });
  const { pause, play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function recordedPlay(...args) {
    if (!sounds.includes(this)) {
      sounds.push(this);
      this.addEventListener('playing', () => {
        const now = performance.now();
        this.__playingAt ??= now;
        playings.push({ at: now, sound: sounds.indexOf(this) });
      });
    }
    calls.push({ call: 'play', sound: sounds.indexOf(this) });
    return play.apply(this, args);
  };
  HTMLMediaElement.prototype.pause = function recordedPause() {
    calls.push({ call: 'pause', sound: sounds.indexOf(this) });
    return pause.apply(this);
  };
}

/** Touch phones as a rescuer holds them, as context options: a common one and a small one. */
const PHONES = {
  common: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  small: { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true },
};

/**
 * A fresh context (empty storage) at a phone's size, with sounds recorded; `options` adds context
 * options, such as a touch screen (`isMobile`, `hasTouch`).
 */
async function newContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...options,
  });
  await context.addInitScript(recordSounds);
  return context;
}

/** The src and state of every sound that has been played. */
function soundsOf(page) {
  return page.evaluate(() =>
    window.__sounds.map((audio) => ({
      src: audio.currentSrc || audio.src,
      paused: audio.paused,
      ended: audio.ended,
      currentTime: audio.currentTime,
      playingAt: audio.__playingAt ?? null,
    })),
  );
}

/**
 * Runs `body` with a page in a fresh context (`context` holds its extra options, as for
 * `newContext`). The test fails on an uncaught page error that
 * `allowPageErrors` does not expect and on a console error that `allowErrors` does not expect; a
 * failing test leaves a screenshot behind.
 */
async function withPage(browser, name, body, { allowErrors = null, allowPageErrors = null, context: options } = {}) {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => {
    if (!allowPageErrors?.test(error.message)) problems.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowErrors?.test(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  try {
    await body({ page, context });
    assert.deepEqual(problems, []);
  } catch (error) {
    await page.screenshot({ path: path.join(ARTIFACTS, `failed-${name}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const title = (page, text) => page.getByRole('heading', { name: text, exact: true });

async function visible(locator) {
  await locator.waitFor({ state: 'visible' });
}

async function hidden(locator) {
  await locator.waitFor({ state: 'hidden' });
}

/** Something on the screen on top: covered screens stay in the page, hidden. */
const onTop = (locator) => locator.filter({ visible: true });
/** A button of the screen on top. */
const shownButton = (page, name) => onTop(button(page, name));
/** A heading of the screen on top. */
const shownTitle = (page, text) => onTop(title(page, text));
/** A text of the screen on top. */
const line = (page, text) => onTop(page.getByText(text, { exact: true }));

async function shownLines(page, texts) {
  for (const text of texts) await visible(line(page, text));
}

async function noLine(page, text) {
  assert.equal(await line(page, text).count(), 0, `"${text}" is not shown`);
}

/**
 * Waits for `locator` on the screen on top and checks its text as drawn, to the character:
 * locators match with line breaks and blanks folded.
 */
async function rendered(locator, text) {
  const shown = onTop(locator).first();
  await visible(shown);
  assert.equal(await shown.textContent(), text);
}

/** Each of `texts` on the screen on top, drawn to the character. */
async function renderedLines(page, texts) {
  for (const text of texts) await rendered(page.getByText(text, { exact: true }), text);
}

const renderedHeading = (page, text) => rendered(title(page, text), text);

async function until(condition, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// A screen takes no answer until it has stood on top this long (the app's settle time), so that a
// bouncing tap cannot answer the question that has just replaced the one it was meant for.
const SETTLE_MS = shared.settleMs;
// A tap that lands where the last answer's did counts only this long after it: before that it is
// the second tap of a slow double tap.
const REPEAT_MS = shared.repeatMs;
// Within this many px of the last tap, a tap lands where it did.
const REPEAT_RADIUS = shared.repeatRadius;
// A person reads the screen first: a little longer than the settle time.
const PACE_MS = SETTLE_MS + 100;

// Where and when each page was last pressed.
const lastPress = new WeakMap();
// The page clock moved this far lifts a two-minute lock on a screen's answers, with a second to spare.
const LOCK_MS = 121000;

/**
 * Presses `locator` at a person's pace: once it shows and the screen it stands on has had its
 * settle time. A touch context taps it; `force` presses it even while it is disabled.
 */
async function press(locator, { force = false } = {}) {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  await page.waitForTimeout(PACE_MS);
  // A person's next tap on the spot of the last one comes well after it, not as its double.
  const box = await locator.boundingBox();
  const spot = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const last = lastPress.get(page);
  if (spot && last && Math.hypot(spot.x - last.x, spot.y - last.y) < REPEAT_RADIUS) {
    const wait = last.at + REPEAT_MS + 100 - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? locator.tap({ force }) : locator.click({ force }));
  if (spot) lastPress.set(page, { ...spot, at: Date.now() });
}

/** Presses the buttons `names` of the screen on top in turn, at a person's pace. */
async function pressAll(page, names) {
  for (const name of names) await press(shownButton(page, name));
}

/** Holds each request that `pattern` matches until the returned release is called. */
async function holdRequests(page, pattern) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * An init script that stands in for the phone's dialler: a "tel:" address is recorded in
 * `window.__dialled` and goes no further, since headless Chromium takes no more input once it has
 * tried to hand one on.
 */
function holdDialler() {
  const dialled = [];
  Object.defineProperty(window, '__dialled', { value: dialled });
  window.navigation.addEventListener('navigate', (event) => {
    if (!event.destination.url.startsWith('tel:')) return;
    dialled.push(event.destination.url);
    event.preventDefault();
  });
}

/** The "tel:" addresses `holdDialler` has held, once there is one. */
async function dialled(page) {
  await until(async () => (await page.evaluate(() => window.__dialled)).length > 0);
  return page.evaluate(() => window.__dialled);
}

/**
 * Waits until the pictures inside `scope` are the ones at `addresses`, in order, each loaded;
 * `what` names them when they do not load, `message` when they are others.
 */
async function loadedImages(scope, addresses, what, message) {
  let shown;
  await until(async () => {
    shown = await scope
      .locator('img')
      .evaluateAll((images) => images.map((image) => ({ src: image.src, width: image.naturalWidth })));
    return shown.length === addresses.length && shown.every((image) => image.width > 0);
  }).catch(() => {
    throw new Error(`${what} did not all load; shown: ${JSON.stringify(shown)}`);
  });
  assert.deepEqual(
    shown.map((image) => image.src),
    addresses,
    message,
  );
}

/** Opens the app at `url` and passes the onboarding screen, to the first question "Are You". */
async function passOnboarding(page, url) {
  await page.goto(`${url}/`);
  await button(page, 'Next').click();
  await visible(title(page, 'Are You'));
}

/** How many "play" and "pause" calls the page has recorded so far. */
const callCount = (page) => page.evaluate(() => window.__soundCalls.length);

/** What the app has done to a sound since the `from`-th recorded call: its "play" and "pause" calls. */
const callsOn = (page, sound, from) =>
  page.evaluate(
    ({ index, start }) =>
      window.__soundCalls
        .slice(start)
        .filter((entry) => entry.sound === index)
        .map((entry) => entry.call),
    { index: sound, start: from },
  );

/** The sound of the first "play" call since the `from`-th call, once there is one. */
async function firstPlayedSince(page, from) {
  const played = await page.waitForFunction(
    (start) => window.__soundCalls.slice(start).find((entry) => entry.call === 'play'),
    from,
  );
  return (await played.jsonValue()).sound;
}

/** How many sounds are playing now. */
const playingSounds = (page) => page.evaluate(() => window.__sounds.filter((audio) => !audio.paused).length);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Starts one test server and one browser for a test file, before its first test, and closes both
 * after its last. Returns the file's handle: its `server` and `browser` once they stand, and
 * `withPage`, which runs a test's page in that browser. `use`, if given, receives them too.
 */
function serveAndBrowse(use = () => undefined) {
  const { after, before } = require('node:test');
  const started = {};
  before(async () => {
    started.server = await startServer();
    started.browser = await launchBrowser();
    use(started);
  });
  after(async () => {
    await started.browser?.close();
    await started.server?.close();
  });
  return {
    get server() {
      return started.server;
    },
    get browser() {
      return started.browser;
    },
    withPage: (name, body, options) => withPage(started.browser, name, body, options),
  };
}

// A fetch with no answer for this long is given up on; a download pass that ends without every
// recording runs again this long after.
const DOWNLOAD_IDLE_MS = shared.downloadIdleMs;
const RETRY_FIRST_MS = shared.retryFirstMs;

/** The Cache Storage cache the web build keeps its recordings in. */
const WEB_CACHE_NAME = shared.webCacheName;

/** How many recordings the browser keeps in the app's cache. */
const keptCopies = (page) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, WEB_CACHE_NAME);
/** How many recordings the stored map names. */
const storedIds = (page) =>
  page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('cachedAudioFiles') || '{}')).length);

/** Every prompt id stored, and a copy of each kept. */
async function everyPromptStored(page) {
  await until(async () => (await storedIds(page)) === PROMPT_IDS && (await keptCopies(page)) === PROMPT_IDS, 40000);
}

/** Counts the prompt requests the page makes from now on. */
function countPrompts(page) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(PROMPT_PREFIX)) counter.count += 1;
  });
  return counter;
}

/** What the app logs for each prompt it gives up on or cannot fetch. */
const DOWNLOAD_ERRORS = /^Error downloading /;

module.exports = {
  DOWNLOAD_ERRORS,
  ARTIFACTS,
  BUILD_DIR,
  DOWNLOAD_IDLE_MS,
  RETRY_FIRST_MS,
  LOCK_MS,
  PACE_MS,
  PHONES,
  PROMPT_COUNT,
  PROMPT_IDS,
  PROMPT_PREFIX,
  PROMPT_ROUTE,
  REPEAT_MS,
  ROOT,
  SETTLE_MS,
  TEST_PORT,
  WEB_CACHE_NAME,
  button,
  callCount,
  callsOn,
  countPrompts,
  dialled,
  everyPromptStored,
  findChromium,
  firstPlayedSince,
  hidden,
  keptCopies,
  holdDialler,
  holdRequests,
  launchBrowser,
  line,
  shownLines,
  loadedImages,
  median,
  newContext,
  noLine,
  onTop,
  passOnboarding,
  playingSounds,
  prepareBuild,
  press,
  pressAll,
  rendered,
  renderedHeading,
  renderedLines,
  serveAndBrowse,
  shownButton,
  shownTitle,
  soundsOf,
  storedIds,
  startServer,
  title,
  until,
  visible,
  withPage,
};
