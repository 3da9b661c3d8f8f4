// `npm run bench`: how fast the web build starts, beside a minimal app of the same stack (the twin
// in bench/twin, exported and served as the app is) loaded in turn with it, on loopback and on an
// emulated phone link; how it downloads its prompts and sounds a stored prompt; and how it bears
// long arrests of CPR cycles. Headless Chromium against the local server. It prints; it tests nothing.
// `npm run bench -- --start-only [--rounds N]` measures the start alone, N rounds on each link;
// `--downloads-only` the prompt download alone.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { createServer } = require('../server/index');
const { TWIN_ROOT, ensureTwinBuild } = require('../server/build');
const {
  ARTIFACTS,
  BUILD_DIR,
  LOCK_MS,
  PHONES,
  PROMPT_IDS,
  PROMPT_ROUTE,
  ROOT,
  TEST_PORT,
  button,
  findChromium,
  launchBrowser,
  median,
  newContext,
  prepareBuild,
  press,
  startServer,
  title,
} = require('./support');

const TWIN_DIR = path.join(ARTIFACTS, `twin-${TEST_PORT}`);
// Each round loads both apps once, in turns that swap every round, so the load of the machine
// falls on both alike.
const ARGS = process.argv.slice(2);
const START_ONLY = ARGS.includes('--start-only');
const DOWNLOADS_ONLY = ARGS.includes('--downloads-only');
const GIVEN_ROUNDS = ARGS.includes('--rounds') ? Number(ARGS[ARGS.indexOf('--rounds') + 1]) : null;
if (GIVEN_ROUNDS !== null && !(Number.isInteger(GIVEN_ROUNDS) && GIVEN_ROUNDS > 0)) {
  throw new Error('--rounds takes a whole number of rounds');
}
const PROMPT_PLAYS = 20;
const ARREST_STATES = 60;
const HEAP_EARLY = 10;
// The benchmark's own chromium may force a collection and read the heap unrounded.
const HEAP_FLAGS = ['--js-flags=--expose-gc', '--enable-precise-memory-info'];

/**
 * Page-side timestamps (ms since navigation start): `__seen[text]` lists when each element whose
 * whole text is `text` entered the DOM, `__painted[text]` when the frame that paints it shown began
 * (an element drawn hidden ahead of time counts from the frame in which it first shows), and
 * `__pressedAt` is the last pointer press. `__spinnerAt` is when the first prompt screen's spinner
 * was painted shown, and `__shift` the layout shift so far that no tap caused.
 */
function watchTexts(texts) {
  const seen = Object.fromEntries(texts.map((text) => [text, []]));
  const painted = Object.fromEntries(texts.map((text) => [text, []]));
  const known = new WeakSet();
  Object.defineProperty(window, '__seen', { value: seen });
  Object.defineProperty(window, '__painted', { value: painted });
  window.__shift = 0;
  new PerformanceObserver((list) => {
    // Before the first tap no shift is one a person caused, whatever the browser says.
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput || !(entry.startTime >= window.__pressedAt)) window.__shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  performance.setResourceTimingBufferSize(1000);
  window.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
  // Elements drawn but hidden, each with what to do once a frame shows it.
  const hidden = new Set();
  const whenShown = (element, record) => {
    if (element.checkVisibility()) requestAnimationFrame(() => record(performance.now()));
    else hidden.add({ element, record });
  };
  const sweep = () => {
    for (const item of hidden) {
      if (!item.element.isConnected) hidden.delete(item);
      else if (item.element.checkVisibility()) {
        hidden.delete(item);
        item.record(performance.now());
      }
    }
    requestAnimationFrame(sweep);
  };
  requestAnimationFrame(sweep);
  const look = (node) => {
    if (!(node instanceof Element)) return;
    const spinner = node.querySelector('[aria-label="Loading"][role="progressbar"]');
    if (window.__spinnerAt === undefined && spinner) {
      window.__spinnerAt = null;
      whenShown(spinner, (at) => (window.__spinnerAt ??= at));
    }
    for (const element of [node, ...node.querySelectorAll('*')]) {
      const list = seen[element.textContent];
      if (list && !known.has(element) && element.childElementCount <= 1) {
        known.add(element);
        list.push(performance.now());
        whenShown(element, (at) => painted[element.textContent]?.push(at));
      }
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(look);
  }).observe(document, { childList: true, subtree: true });
}

/** The app's script, the one the page names. */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const FIRST_ANSWER = 'Healthcare Professional (स्वास्थ्यकर्मी)';
/** The twin's answer to its "Next". */
const TWIN_ENTERED = 'Entered';

async function openPage(browser, options) {
  const context = await newContext(browser, options);
  await context.addInitScript(watchTexts, ['Next', 'Are You', FIRST_ANSWER, TWIN_ENTERED]);
  return { context, page: await context.newPage() };
}

const seen = (page, text) => page.evaluate((name) => window.__seen[name], text);

/** The twin bundles from the app's node_modules: it must name the very versions the app pins. */
function checkTwinPins() {
  const read = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const app = read(ROOT);
  const twin = read(TWIN_ROOT);
  const pinned = { ...app.dependencies, ...app.devDependencies };
  const drift = Object.entries({ ...twin.dependencies, ...twin.devDependencies })
    .filter(([name, version]) => pinned[name] !== version)
    .map(([name, version]) => `${name} ${version} (the app has ${pinned[name] ?? 'none'})`);
  if (drift.length) throw new Error(`bench/twin/package.json differs from the app's: ${drift.join(', ')}`);
}

// A phone's link: 12 Mbit/s down, 40 ms round trip; the requests going up are too small to matter.
const PHONE_LINK = { offline: false, latency: 40, downloadThroughput: (12 * 1000 * 1000) / 8, uploadThroughput: -1 };
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: -1 };

/** Emulates `link` (null: loopback as it is) and a CPU `cpu` times slower on the page. */
async function emulate(context, page, { link = null, cpu = 1 }) {
  if (!link && cpu === 1) return;
  const cdp = await context.newCDPSession(page);
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/**
 * One start as a new user meets it, in a fresh context on a touch phone: the first "Next" that
 * shows is tapped at once, whoever painted it. From the navigation: that "Next" painted, the tap
 * answered (the next screen, or its spinner, painted after the tap), and for the app the first
 * question's answers painted. `mediaUrl` sends the prompt requests to another media store; `pause`
 * waits that long on onboarding before the tap, as a person reading it would.
 */
async function personStart(browser, url, { condition = {}, mediaUrl = null, pause = 0, phone = PHONES.common } = {}) {
  const { context, page } = await openPage(browser, phone);
  try {
    await emulate(context, page, condition);
    if (mediaUrl) {
      const origin = new URL(url).origin;
      await page.route(PROMPT_ROUTE, (route) =>
        route.continue({ url: route.request().url().replace(origin, mediaUrl) }),
      );
    }
    await page.goto(url, { waitUntil: 'commit' });
    const next = page.getByRole('button', { name: 'Next', exact: true }).first();
    // Looked for every frame: a locator's own wait polls at growing intervals, up to half a second
    // late, and the later a page shows its button the later it would be pressed.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"][aria-label="Next"]')].some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        }),
      null,
      { timeout: 60000, polling: 'raf' },
    );
    await next.waitFor({ timeout: 60000 });
    if (pause) await page.waitForTimeout(pause);
    await next.tap({ timeout: 60000 });
    const answered = await page.waitForFunction(
      (entered) => {
        const after = (times) => times.find((at) => at >= window.__pressedAt);
        return (
          after([window.__spinnerAt ?? -1]) ?? after(window.__painted['Are You']) ?? after(window.__painted[entered])
        );
      },
      TWIN_ENTERED,
      { timeout: 60000, polling: 'raf' },
    );
    const result = { answered: await answered.jsonValue() };
    const isApp = !(await page.getByText(TWIN_ENTERED, { exact: true }).count());
    if (isApp) {
      const question = await page.waitForFunction(
        (answer) => {
          const painted = window.__painted[answer];
          return painted.length > 0 && painted[0];
        },
        FIRST_ANSWER,
        { timeout: 60000, polling: 'raf' },
      );
      result.question = await question.jsonValue();
      // A moment for any late shift of the question's own layout.
      await page.waitForTimeout(500);
    }
    return {
      ...result,
      ...(await page.evaluate(() => ({
        next: window.__painted.Next[0],
        appNext: window.__painted.Next.at(-1),
        pressed: window.__pressedAt,
        shift: window.__shift,
      }))),
    };
  } finally {
    await context.close();
  }
}

const START_CONDITIONS = [
  { name: 'loopback', condition: {} },
  { name: '12 Mbit/s, 40 ms', condition: { link: PHONE_LINK } },
  { name: '1.6 Mbit/s, 150 ms', condition: { link: SLOW_LINK } },
  { name: '12 Mbit/s, 40 ms, CPU 4x slower', condition: { link: PHONE_LINK, cpu: 4 } },
];
const START_ROUNDS = 7;
// Tap answered, app / twin; the first question from the navigation, with 60 KB recordings.
const START_AIMS = {
  loopback: { ratio: 1.2 },
  '12 Mbit/s, 40 ms': { ratio: 1.2, question: 1300 },
  '1.6 Mbit/s, 150 ms': { question: 3000 },
};
const NOTICE_AIM = 12000;
const SHIFT_AIM = 0.01;

/**
 * The start as a person meets it: on each condition, rounds of three loads in turns that rotate
 * every round (the twin, the app with the stand-in's recordings, the app with 60 KB ones).
 */
async function reportStart(browser, apps, spokenUrl, rounds) {
  const kinds = [
    { name: 'twin', url: apps.twin },
    { name: 'app', url: apps.app },
    { name: 'app60', url: apps.app, mediaUrl: spokenUrl },
  ];
  console.log(
    `(a) a start as a person meets it: the first "Next" that shows tapped at once, from the navigation, cold, a fresh\n` +
      `    touch context (390x844) each load; the twin and the app in turns in one run, ${rounds} rounds a condition:`,
  );
  for (const { name, condition } of START_CONDITIONS) {
    const loads = Object.fromEntries(kinds.map(({ name: kind }) => [kind, []]));
    for (let round = 0; round < rounds; round += 1) {
      const order = kinds.map((_, index) => kinds[(index + round) % kinds.length]);
      for (const kind of order) {
        loads[kind.name].push(await personStart(browser, kind.url, { condition, mediaUrl: kind.mediaUrl }));
      }
    }
    const of = (kind, field) => loads[kind].map((load) => load[field]);
    const twinAnswered = median(of('twin', 'answered'));
    const aims = START_AIMS[name] ?? {};
    console.log(`    ${name}:`);
    console.log(
      `      "Next" shows: app ${ms(median(of('app', 'next')))}` +
        ` (the app's own ${ms(median(of('app', 'appNext')))}), twin ${ms(median(of('twin', 'next')))}`,
    );
    for (const [kind, what] of [
      ['app', "stand-in's recordings"],
      ['app60', 'recordings of 60 KB'],
    ]) {
      const answered = median(of(kind, 'answered'));
      const ratio = answered / twinAnswered;
      const question = median(of(kind, 'question'));
      const spoken = kind === 'app60';
      const ratioAim = spoken && aims.ratio ? `; aim <= ${aims.ratio}: ${verdict(ratio, aims.ratio, true)}` : '';
      const questionAim =
        spoken && aims.question ? `; aim <= ${aims.question} ms: ${verdict(question, aims.question, true)}` : '';
      console.log(
        `      ${what}: tap answered ${ms(answered)} (${spread(of(kind, 'answered'))}), twin ${ms(twinAnswered)}, ` +
          `ratio ${ratio.toFixed(2)}${ratioAim}`,
      );
      console.log(
        `        first question's answers in view ${ms(question)} (${spread(of(kind, 'question'))})${questionAim}`,
      );
    }
  }
}

/** The layout shift no input caused, over starts on a small phone, "Next" tapped after a person's read. */
async function reportShift(browser, url, runs) {
  const shifts = [];
  for (let run = 0; run < runs; run += 1) {
    const { shift } = await personStart(browser, url, {
      condition: { link: PHONE_LINK },
      pause: 1500,
      phone: PHONES.small,
    });
    shifts.push(shift);
  }
  const worst = Math.max(...shifts);
  console.log(
    `(f) layout shift of the start on a 360x640 phone (12 Mbit/s, 40 ms), from the navigation to the first ` +
      `question,\n    ${runs} starts: worst ${worst.toFixed(3)}, median ${median(shifts).toFixed(3)}; aim < ${SHIFT_AIM}: ` +
      `${verdict(worst, SHIFT_AIM)}`,
  );
}

/** From the navigation to the start's failure notice, with the app's script failed or never answered. */
async function reportNotice(browser, url) {
  const notice = 'Rescue Guide could not start. Check the connection and try again.';
  const cap = 20000;
  const times = {};
  for (const [what, handle] of [
    ['failed', (route) => route.abort('connectionreset')],
    ['never answered', () => undefined],
  ]) {
    const { context, page } = await openPage(browser, PHONES.common);
    try {
      await emulate(context, page, { link: PHONE_LINK });
      await page.route(APP_SCRIPT, handle);
      await page.goto(url, { waitUntil: 'commit' });
      const shown = await page
        .getByText(notice, { exact: true })
        .waitFor({ timeout: cap })
        .then(() => page.evaluate(() => performance.now()))
        .catch(() => null);
      times[what] = shown;
    } finally {
      await context.close();
    }
  }
  const told = (value) => (value === null ? `none within ${cap / 1000} s` : ms(value));
  const worst = Object.values(times).some((value) => value === null) ? Infinity : Math.max(...Object.values(times));
  console.log(
    `(g) the app's script blocked (12 Mbit/s, 40 ms): the notice from the navigation, script failed ` +
      `${told(times.failed)}, never answered ${told(times['never answered'])}; aim <= ${NOTICE_AIM} ms: ` +
      `${verdict(worst, NOTICE_AIM, true)}`,
  );
}

// The prompt download on a fresh install: a slow phone link beside the usual one, the stand-in's
// short recordings beside recordings of a spoken prompt's size, and a media store that never answers.
const DOWNLOAD_LINKS = [
  { name: '12 Mbit/s, 40 ms', link: PHONE_LINK, aims: { question: 1500, stored: 1500 } },
  { name: '1.6 Mbit/s, 150 ms', link: SLOW_LINK, aims: { question: 2500, stored: 8000 } },
];
const STALLED_AIM = 2500;
const SPOKEN_PROMPT_BYTES = 60 * 1000;
const DOWNLOAD_RUNS = 3;

/** `__spinnerAt`: when the first prompt screen, its spinner, entered the DOM. */
function watchSpinner() {
  new MutationObserver((mutations, observer) => {
    if (document.querySelector('[aria-label="Loading"][role="progressbar"]')) {
      window.__spinnerAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

const everyPromptStored = (count) =>
  Object.keys(JSON.parse(localStorage.getItem('cachedAudioFiles') || '{}')).length === count && performance.now();

/**
 * One fresh install over `link`, "Next" pressed as soon as the app shows it: from the press to
 * "Are You" in the DOM, and to the moment every recording is stored. `mediaUrl` sends the prompt
 * requests to another media store; `stall` leaves them unanswered.
 */
async function freshInstall(browser, url, { link, mediaUrl = null, stall = false }) {
  const { context, page } = await openPage(browser);
  await context.addInitScript(watchSpinner);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
    const origin = new URL(url).origin;
    if (stall) {
      await page.route(PROMPT_ROUTE, () => undefined);
    } else if (mediaUrl) {
      await page.route(PROMPT_ROUTE, (route) =>
        route.continue({ url: route.request().url().replace(origin, mediaUrl) }),
      );
    }
    await page.goto(url);
    await button(page, 'Next').click({ timeout: 60000 });
    await title(page, 'Are You').waitFor({ timeout: 60000 });
    const [appeared] = await seen(page, 'Are You');
    const { pressed, spinner } = await page.evaluate(() => ({
      pressed: window.__pressedAt,
      spinner: window.__spinnerAt,
    }));
    const waits = { question: appeared - pressed, spinner: spinner - pressed };
    if (stall) return waits;
    const stored = await page.waitForFunction(everyPromptStored, PROMPT_IDS, { polling: 'raf', timeout: 300000 });
    return { ...waits, stored: (await stored.jsonValue()) - pressed };
  } finally {
    await context.close();
  }
}

/** A second server whose prompt recordings are padded to a spoken prompt's size. */
async function spokenServer() {
  const spoken = await createServer({
    port: 0,
    distDir: BUILD_DIR,
    quiet: true,
    log: () => {},
    promptBytes: SPOKEN_PROMPT_BYTES,
  });
  await spoken.mediaReady;
  return spoken;
}

async function reportDownloads(browser, url, spokenUrl) {
  const runs = async (options) => {
    const results = [];
    for (let run = 0; run < DOWNLOAD_RUNS; run += 1) results.push(await freshInstall(browser, url, options));
    return {
      question: median(results.map((result) => result.question)),
      spinner: median(results.map((result) => result.spinner)),
      stored: median(results.map((result) => result.stored ?? NaN)),
    };
  };
  const aim = (value, limit) => (limit ? ` (aim <= ${limit} ms: ${verdict(value, limit, true)})` : '');
  const line = (what, { question, spinner, stored }, aims = {}) =>
    console.log(
      `      ${what}: first question ${ms(question)}${aim(question, aims.question)}, its spinner from ` +
        `${ms(spinner)}` +
        (Number.isNaN(stored) ? '' : `; every recording stored ${ms(stored)}${aim(stored, aims.stored)}`),
    );
  console.log(
    `(b) prompt download on a fresh install, from "Next" pressed as soon as it shows, median of ${DOWNLOAD_RUNS}:`,
  );
  for (const { name, link, aims } of DOWNLOAD_LINKS) {
    console.log(`    ${name}:`);
    line('stand-in recordings', await runs({ link }), aims);
    line(`recordings of ${SPOKEN_PROMPT_BYTES / 1000} KB`, await runs({ link, mediaUrl: spokenUrl }));
    line('no prompt request ever answered', await runs({ link, stall: true }), { question: STALLED_AIM });
  }
}

/** A first start on loopback, left once every prompt is stored, for the plays of stored prompts. */
async function firstDownload(browser, url) {
  const { context, page } = await openPage(browser);
  await page.goto(url);
  await button(page, 'Next').click();
  await title(page, 'Are You').waitFor();
  await page.waitForFunction(everyPromptStored, PROMPT_IDS, { timeout: 60000 });
  return { context, page };
}

/**
 * From a new "Are You" entering the DOM to the next `playing` event of its prompt, the first
 * sound of the document: onboarding has none.
 */
async function promptDelay(page, reach, { newDocument = false } = {}) {
  const before = newDocument ? 0 : (await seen(page, 'Are You')).length;
  await reach();
  await page.waitForFunction((count) => window.__seen['Are You'].length > count, before);
  const appeared = (await seen(page, 'Are You'))[before];
  const sounded = await page.waitForFunction(
    (shown) => window.__playings.find(({ at, sound }) => sound === 0 && at >= shown)?.at,
    appeared,
  );
  return (await sounded.jsonValue()) - appeared;
}

async function storedPromptPlays(page) {
  const afterReload = [];
  for (let run = 0; run < PROMPT_PLAYS; run += 1) {
    afterReload.push(
      await promptDelay(
        page,
        async () => {
          await page.reload();
          await press(button(page, 'Next'));
        },
        { newDocument: true },
      ),
    );
  }
  // The answer stops the prompt, so the new question's play starts it again.
  const againByLogo = [];
  for (let run = 0; run < PROMPT_PLAYS; run += 1) {
    await press(button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)'));
    await title(page, 'Is the patient').waitFor();
    againByLogo.push(await promptDelay(page, () => press(button(page, 'Rescue Guide home'))));
  }
  return { afterReload, againByLogo };
}

/**
 * Runs before the page clock is installed, so it keeps the real clock and frames: `__arrest.expect`
 * names the line that the next state brings; from the last pointer press to the first frame after
 * an element with that text enters the DOM is one entry of `__arrest.presses`.
 */
function watchCycles() {
  const now = performance.now.bind(performance);
  const frame = requestAnimationFrame.bind(window);
  const arrest = { expect: null, pressedAt: 0, presses: [] };
  Object.defineProperty(window, '__arrest', { value: arrest });
  Object.defineProperty(window, '__realPerformance', { value: performance });
  window.addEventListener('pointerdown', () => (arrest.pressedAt = now()), true);
  const brings = (node) =>
    node instanceof Element &&
    [node, ...node.querySelectorAll('*')].some((element) => element.textContent === arrest.expect);
  new MutationObserver((mutations) => {
    if (!arrest.expect) return;
    if (!mutations.some((mutation) => [...mutation.addedNodes].some(brings))) return;
    arrest.expect = null;
    const pressed = arrest.pressedAt;
    frame(() => arrest.presses.push(now() - pressed));
  }).observe(document, { childList: true, subtree: true });
}

/** Every timeout and interval the app starts from now on, until it fires or is cleared. */
function countTimers() {
  const pending = new Map();
  const { setTimeout: set, clearTimeout: clear, setInterval: repeat, clearInterval: unrepeat } = window;
  window.setTimeout = (callback, delay = 0, ...args) => {
    const id = set(
      (...given) => {
        pending.delete(id);
        if (typeof callback === 'function') callback(...given);
      },
      delay,
      ...args,
    );
    pending.set(id, { kind: 'timeout', delay: Number(delay) || 0 });
    return id;
  };
  window.setInterval = (callback, delay = 0, ...args) => {
    const id = repeat(callback, delay, ...args);
    pending.set(id, { kind: 'interval', delay: Number(delay) || 0 });
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    clear(id);
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    unrepeat(id);
  };
  Object.defineProperty(window, '__pendingTimers', { value: () => [...pending.values()] });
}

/** The line that tells each state of the "Shockable" run from the one before it. */
function shockableRun(count) {
  const run = [
    '• Give Shock ',
    '• Intubate',
    'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg',
    '• Give Epinephrine 1mg',
    'Give Amiodarone 150mg or Lidocaine 0.5-0.75mg/kg',
    '• Give Epinephrine 1mg',
  ];
  // From "OHospital48" on, "Shockable" alternates "OHospital49" and "OHospital48".
  while (run.length < count) run.push(run.length % 2 ? '• Give Epinephrine 1mg' : '• Treat reversible causes');
  return run.slice(0, count);
}

/**
 * The same for the paediatric cycle from "Is the rhythm": "Shockable" goes round its first three
 * shock states, each told by a drug line of its own.
 */
function childShockableRun(count) {
  const round = [
    '• Give Shock ',
    'Give Epinephrine IV/IO every 3-5 min .01 mg/kg (0.1 ml/kg of 0.1 mg/ml concentration) Max dose 1 mg. If no IO/IV access, give endotrachial dose 0.1 mg/kg.',
    'Give Amiodarone 5mg/kg bolus during cardiac arrest. May repeat upto 3 total doses for refractory VF/Pulseless VT or',
  ];
  return Array.from({ length: count }, (_, index) => round[index % round.length]);
}

/** After a forced collection, the bytes of JavaScript heap in use. */
function heapInUse(page) {
  return page.evaluate(() => {
    window.gc();
    window.gc();
    return window.__realPerformance.memory.usedJSHeapSize;
  });
}

function leftRunning(page) {
  return page.evaluate(() => {
    const timers = window.__pendingTimers();
    return {
      sounding: window.__sounds.filter((audio) => !audio.paused).length,
      sounds: window.__sounds.length,
      locks: timers.filter((timer) => timer.kind === 'timeout' && timer.delay >= 60000).length,
      timeouts: timers.filter((timer) => timer.kind === 'timeout').length,
      intervals: timers.filter((timer) => timer.kind === 'interval').length,
    };
  });
}

/**
 * The long arrests: the answers from the first question to the first cycle screen (`start` is its
 * title), then `states`, the line that each press of the rhythm answer brings (`first` on the
 * first cycle screen, `then` on each later one).
 */
const ARRESTS = [
  {
    name: 'adult, in hospital',
    road: [
      'Healthcare Professional (स्वास्थ्यकर्मी)',
      'Adult',
      'In Hospital',
      'Unconscious ',
      'Unresponsive ',
      'Proceed',
      'No Pulse, No Breathing/ Only Gasping',
    ],
    start: 'Start CPR',
    first: 'Shockable (VF/pVT)',
    then: 'Shockable',
    states: shockableRun(ARREST_STATES),
  },
  {
    // Its answers are only greyed for two minutes, never locked; the clock still moves a rescuer's
    // two minutes for each state.
    name: 'child, in hospital, two rescuers',
    road: [
      'Healthcare Professional (स्वास्थ्यकर्मी)',
      'Child (1-18)',
      'In Hospital',
      'Unconscious',
      'Unresponsive',
      'Proceed',
      'No Pulse, No Breathing/ Only Gasping',
      '2 or more Rescuer',
      'Proceed',
    ],
    start: 'Is the rhythm',
    first: 'Shockable (VF/pVT)',
    then: 'Shockable',
    states: childShockableRun(ARREST_STATES),
  },
];

/**
 * One long arrest: its road to the first cycle screen, then one cycle state after another, the
 * page clock moved past each lock before its rhythm answer is pressed.
 */
async function longArrest(browser, url, { road, start, first, then, states }) {
  const context = await newContext(browser);
  await context.addInitScript(watchCycles);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(url);
  await page.evaluate(countTimers);
  await button(page, 'Next').click();
  await title(page, 'Are You').waitFor();
  for (const answer of road) await press(button(page, answer));
  await title(page, start).waitFor();

  let entry = first;
  let early;
  let atEnd;
  for (const [index, line] of states.entries()) {
    await page.clock.fastForward(LOCK_MS);
    const answer = page.getByRole('button', { name: entry, exact: true, disabled: false });
    await answer.waitFor();
    await page.evaluate((text) => (window.__arrest.expect = text), line);
    // At a person's pace: the wait for the screen to settle comes before the press it is timed from.
    await press(answer);
    await page.waitForFunction((count) => window.__arrest.presses.length === count, index + 1);
    entry = then;
    if (index + 1 === HEAP_EARLY) early = await heapInUse(page);
    if (index + 1 === states.length) atEnd = await leftRunning(page);
  }
  const late = await heapInUse(page);
  // Once the last lock has run out too, no lock timer may be left at all.
  await page.clock.fastForward(LOCK_MS);
  const afterLast = await leftRunning(page);
  const presses = await page.evaluate(() => window.__arrest.presses);
  await context.close();
  return { presses, early, late, atEnd, afterLast, count: states.length };
}

function reportArrest(name, { presses, early, late, atEnd, afterLast, count }) {
  const pressMedian = median(presses);
  const pressWorst = Math.max(...presses);
  const perState = (late - early) / (count - HEAP_EARLY);
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  console.log(`(e) a long arrest, ${name}: ${count} cycle states in a row, the clock moved ${LOCK_MS} ms for`);
  console.log('    each lock');
  console.log(
    `    press to the next checklist painted: median ${ms(pressMedian)}, worst ${ms(pressWorst)} ` +
      `over ${presses.length} presses; aim < 100 ms each: ${verdict(pressWorst, 100)}`,
  );
  console.log(
    `    median of the first ${HEAP_EARLY} presses ${ms(median(presses.slice(0, HEAP_EARLY)))}, ` +
      `of the last ${HEAP_EARLY} ${ms(median(presses.slice(-HEAP_EARLY)))}`,
  );
  console.log(
    `    JS heap after GC: ${mib(early)} after ${HEAP_EARLY} states, ${mib(late)} after ` +
      `${count}: ${(perState / 1024).toFixed(1)} KiB per state; aim < 1 MB: ${verdict(perState, 1024 * 1024)}`,
  );
  console.log(
    `    at state ${count}: ${atEnd.sounding} of ${atEnd.sounds} sounds playing (aim <= 1), ` +
      `${atEnd.locks} lock timer pending (its own), ${atEnd.timeouts} timeouts and ${atEnd.intervals} ` +
      `intervals pending in all`,
  );
  console.log(
    `    once its lock ran out too: ${afterLast.locks} lock timers, ${afterLast.timeouts} timeouts and ` +
      `${afterLast.intervals} intervals pending; left from covered states: ` +
      `${atEnd.sounding <= 1 && atEnd.locks <= 1 && afterLast.locks === 0 ? 'nothing, within the aim' : 'SOME, OVER the aim'}`,
  );
}

function scriptBytes(dir) {
  let raw = 0;
  let gzipped = 0;
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const body = fs.readFileSync(file);
        raw += body.length;
        gzipped += zlib.gzipSync(body).length;
      }
    }
  };
  walk(path.join(dir, '_expo', 'static', 'js'));
  return { raw, gzipped };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const verdict = (value, aim, inclusive = false) =>
  value < aim || (inclusive && value === aim) ? 'within the aim' : 'OVER the aim';
const spread = (values) => `min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`;

async function main() {
  if (!findChromium()) {
    console.log("Benchmark skipped: no chromium found; install Debian's chromium or set CHROMIUM_PATH");
    return;
  }
  checkTwinPins();
  await prepareBuild();
  await ensureTwinBuild({ distDir: TWIN_DIR });
  const server = await startServer();
  const twinServer = await createServer({ port: 0, distDir: TWIN_DIR, quiet: true, log: () => {}, warm: false });
  const browser = await launchBrowser();
  const url = `${server.url}/`;
  const twinUrl = `${twinServer.url}/`;
  const load = () =>
    os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
  try {
    console.log(`Rescue Guide web build, headless Chromium ${browser.version()}, server on 127.0.0.1:${TEST_PORT}`);
    console.log(`${os.cpus().length} cores, load average ${load()} at the start\n`);

    if (DOWNLOADS_ONLY) {
      const spoken = await spokenServer();
      await reportDownloads(browser, url, spoken.url).finally(() => spoken.close());
      return;
    }
    const spoken = await spokenServer();
    try {
      // One load of each first, so that neither pays for the browser's or the server's first request.
      for (const app of [url, twinUrl]) await personStart(browser, app);
      await reportStart(browser, { app: url, twin: twinUrl }, spoken.url, GIVEN_ROUNDS ?? START_ROUNDS);
      await reportShift(browser, url, 5);
      await reportNotice(browser, url);
      if (START_ONLY) return;
      await reportDownloads(browser, url, spoken.url);
    } finally {
      await spoken.close();
    }
    const first = await firstDownload(browser, url);

    const plays = await storedPromptPlays(first.page);
    await first.context.close();
    const reloadMedian = median(plays.afterReload);
    const logoMedian = median(plays.againByLogo);
    console.log(`(c) "Are You" drawn to its stored prompt playing, median of ${PROMPT_PLAYS}:`);
    console.log(`    on a later start (reload, "Next"): ${ms(reloadMedian)} (${spread(plays.afterReload)})`);
    console.log(`    on a new "Are You" from the header logo: ${ms(logoMedian)} (${spread(plays.againByLogo)})`);
    console.log(`    aim < 100 ms: ${verdict(Math.max(reloadMedian, logoMedian), 100)}`);

    const bytes = scriptBytes(BUILD_DIR);
    const twinBytes = scriptBytes(TWIN_DIR);
    const kib = ({ raw, gzipped }) => `${(raw / 1024).toFixed(0)} KiB (${(gzipped / 1024).toFixed(0)} KiB gzipped)`;
    console.log(`(d) JavaScript of the web export: ${kib(bytes)}, ${path.relative(process.cwd(), BUILD_DIR)}`);
    console.log(`    of the twin's: ${kib(twinBytes)}`);

    const arrestBrowser = await launchBrowser({ args: HEAP_FLAGS });
    try {
      for (const arrest of ARRESTS) reportArrest(arrest.name, await longArrest(arrestBrowser, url, arrest));
    } finally {
      await arrestBrowser.close();
    }
    console.log(`\nload average ${load()} at the end`);
  } finally {
    await browser.close();
    await twinServer.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(`Benchmark stopped: ${error.message}`);
  process.exitCode = 1;
});
