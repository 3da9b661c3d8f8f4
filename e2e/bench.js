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
const ROUNDS = 15;
const LINK_ROUNDS = 5;
const ARGS = process.argv.slice(2);
const START_ONLY = ARGS.includes('--start-only');
const DOWNLOADS_ONLY = ARGS.includes('--downloads-only');
const GIVEN_ROUNDS = ARGS.includes('--rounds') ? Number(ARGS[ARGS.indexOf('--rounds') + 1]) : null;
if (GIVEN_ROUNDS !== null && !(Number.isInteger(GIVEN_ROUNDS) && GIVEN_ROUNDS > 0)) {
  throw new Error('--rounds takes a whole number of rounds');
}
// A phone's link: 12 Mbit/s down, 40 ms round trip; the requests going up are too small to matter.
const PHONE_LINK = { offline: false, latency: 40, downloadThroughput: (12 * 1000 * 1000) / 8, uploadThroughput: -1 };
const START_AIMS = { ratio: 0.9, link: 1200, linkRatio: 0.9 };
const PROMPT_PLAYS = 20;
const ARREST_STATES = 60;
const HEAP_EARLY = 10;
// The benchmark's own chromium may force a collection and read the heap unrounded.
const HEAP_FLAGS = ['--js-flags=--expose-gc', '--enable-precise-memory-info'];

/**
 * Page-side timestamps (ms since navigation start): `__seen[text]` lists when each element whose
 * whole text is `text` entered the DOM, `__painted[text]` when the frame that paints it began, and
 * `__pressedAt` is the last pointer press.
 */
function watchTexts(texts) {
  const seen = Object.fromEntries(texts.map((text) => [text, []]));
  const painted = Object.fromEntries(texts.map((text) => [text, []]));
  const known = new WeakSet();
  Object.defineProperty(window, '__seen', { value: seen });
  Object.defineProperty(window, '__painted', { value: painted });
  performance.setResourceTimingBufferSize(1000);
  window.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
  const look = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[role=heading],[role=button],h1,h2,button')]) {
      const list = seen[element.textContent];
      if (list && !known.has(element)) {
        known.add(element);
        list.push(performance.now());
        requestAnimationFrame(() => painted[element.textContent]?.push(performance.now()));
      }
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(look);
  }).observe(document, { childList: true, subtree: true });
}

async function openPage(browser) {
  const context = await newContext(browser);
  await context.addInitScript(watchTexts, ['Next', 'Are You']);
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

/**
 * One load in a fresh context: from navigation start to the frame that paints "Next", and what
 * came over the wire until then.
 */
async function coldStart(browser, url, link = null) {
  const { context, page } = await openPage(browser);
  try {
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', link);
    }
    await page.goto(url);
    // The app's page paints onboarding's first look itself; the script's own screen takes it over.
    await page.waitForFunction(
      () =>
        window.__painted.Next.length > 0 &&
        window.__painted.Next.length === window.__seen.Next.length &&
        !document.getElementById('start-shell'),
      null,
      { timeout: 60000 },
    );
    return await page.evaluate(() => {
      const painted = window.__painted.Next[0];
      const takenOver = window.__painted.Next.at(-1);
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((entry) => entry.responseEnd <= painted);
      return {
        painted,
        takenOver,
        requests: entries.length,
        bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
        fonts: entries.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)).length,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Loads of each app on each link, in turns: each round loads every app once on loopback and, in
 * the rounds that `linkRounds` asks for, once on the phone link, the order swapping every round.
 * The start of each load as `coldStart` gives it, by link and app.
 */
async function interleaved(browser, apps, { rounds, linkRounds }) {
  const empty = () => Object.fromEntries(apps.map(({ name }) => [name, []]));
  const loads = { near: empty(), far: empty() };
  const everyFar = rounds / linkRounds;
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? [...apps].reverse() : apps;
    for (const { name, url } of order) loads.near[name].push(await coldStart(browser, url));
    if (loads.far[apps[0].name].length < Math.ceil((round + 1) / everyFar)) {
      for (const { name, url } of order) loads.far[name].push(await coldStart(browser, url, PHONE_LINK));
    }
  }
  return loads;
}

const paintTimes = (loads) => loads.map((load) => load.painted);

// The prompt download on a fresh install: a slow phone link beside the usual one, the stand-in's
// short recordings beside recordings of a spoken prompt's size, and a media store that never answers.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: -1 };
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
    // The page's own first look of onboarding, if any, gives way to the app's.
    await page.waitForFunction(() => !document.getElementById('start-shell'), null, { timeout: 60000 });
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

async function reportDownloads(browser, url) {
  const spoken = await createServer({
    port: 0,
    distDir: BUILD_DIR,
    quiet: true,
    log: () => {},
    promptBytes: SPOKEN_PROMPT_BYTES,
  });
  try {
    await spoken.mediaReady;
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
      line(`recordings of ${SPOKEN_PROMPT_BYTES / 1000} KB`, await runs({ link, mediaUrl: spoken.url }));
      line('no prompt request ever answered', await runs({ link, stall: true }), { question: STALLED_AIM });
    }
  } finally {
    await spoken.close();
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
  const apps = [
    { name: 'app', url },
    { name: 'twin', url: `${twinServer.url}/` },
  ];
  const load = () =>
    os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
  try {
    console.log(`Rescue Guide web build, headless Chromium ${browser.version()}, server on 127.0.0.1:${TEST_PORT}`);
    console.log(`${os.cpus().length} cores, load average ${load()} at the start\n`);

    if (DOWNLOADS_ONLY) {
      await reportDownloads(browser, url);
      return;
    }
    // One load of each first, so that neither pays for the browser's or the server's first request.
    for (const app of apps) await coldStart(browser, app.url);
    const rounds = GIVEN_ROUNDS ?? ROUNDS;
    const linkRounds = GIVEN_ROUNDS ?? LINK_ROUNDS;
    const { near, far } = await interleaved(browser, apps, { rounds, linkRounds });
    const startOn = (loads, what, count, aims) => {
      const appStart = median(paintTimes(loads.app));
      const twinStart = median(paintTimes(loads.twin));
      const ratio = appStart / twinStart;
      console.log(`    ${what}, ${count} loads of each:`);
      console.log(`      Rescue Guide: median ${ms(appStart)} (${spread(paintTimes(loads.app))})`);
      console.log(`      minimal twin: median ${ms(twinStart)} (${spread(paintTimes(loads.twin))})`);
      console.log(`      ratio ${ratio.toFixed(2)}; aim <= ${aims.ratio}: ${verdict(ratio, aims.ratio, true)}`);
      if (aims.ms) console.log(`      aim < ${aims.ms} ms: ${verdict(appStart, aims.ms)}`);
      const takenOver = loads.app.map((load) => load.takenOver);
      console.log(
        `      the app's script showing its own "Next": median ${ms(median(takenOver))} (${spread(takenOver)})`,
      );
      const wire = (load) =>
        `${load.requests} requests, ${load.fonts} of them fonts, ${(load.bytes / 1024).toFixed(0)} KiB over the wire`;
      console.log(`      before "Next": the app ${wire(loads.app[0])}; the twin ${wire(loads.twin[0])}`);
    };
    console.log(`(a) cold start to "Next" painted, fresh context each load, both apps in turns in one run:`);
    startOn(near, 'on loopback', rounds, { ratio: START_AIMS.ratio });
    startOn(far, 'on an emulated phone link (12 Mbit/s down, 40 ms round trip)', linkRounds, {
      ratio: START_AIMS.linkRatio,
      ms: START_AIMS.link,
    });
    if (START_ONLY) return;

    await reportDownloads(browser, url);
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
