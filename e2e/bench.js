// `npm run bench`: how fast the web build starts, downloads its prompts and sounds a stored
// prompt, in headless Chromium against the local server on loopback. It prints; it tests nothing.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const {
  BUILD_DIR,
  TEST_PORT,
  findChromium,
  launchBrowser,
  median,
  newContext,
  prepareBuild,
  startServer,
} = require('./support');

const COLD_STARTS = 5;
const PROMPT_PLAYS = 20;
const PROMPT_COUNT = 117;

/**
 * Page-side timestamps (ms since navigation start): `__seen[text]` lists when each element whose
 * whole text is `text` entered the DOM, and `__pressedAt` is the last pointer press.
 */
function watchTexts(texts) {
  const seen = Object.fromEntries(texts.map((text) => [text, []]));
  const known = new WeakSet();
  Object.defineProperty(window, '__seen', { value: seen });
  performance.setResourceTimingBufferSize(1000);
  window.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
  const look = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('[role=heading],[role=button],h1,h2,button')]) {
      const list = seen[element.textContent];
      if (list && !known.has(element)) {
        known.add(element);
        list.push(performance.now());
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
const button = (page, name) => page.getByRole('button', { name, exact: true });
const title = (page, text) => page.getByRole('heading', { name: text, exact: true });

async function coldStarts(browser, url) {
  const times = [];
  for (let run = 0; run < COLD_STARTS; run += 1) {
    const { context, page } = await openPage(browser);
    await page.goto(url);
    await button(page, 'Next').waitFor();
    times.push((await seen(page, 'Next'))[0]);
    await context.close();
  }
  return times;
}

/** The first start's download: the pass from its first fetch to its last, and the wait after "Next". */
async function firstDownload(browser, url) {
  const { context, page } = await openPage(browser);
  await page.goto(url);
  await button(page, 'Next').click();
  await title(page, 'Are You').waitFor();
  const [appeared] = await seen(page, 'Are You');
  const result = await page.evaluate(
    ({ shown, count }) => {
      const prompts = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/media/'));
      return {
        fetched: prompts.length,
        pass: prompts.length >= count ? Math.max(...prompts.map((e) => e.responseEnd)) - prompts[0].startTime : NaN,
        wait: shown - window.__pressedAt,
      };
    },
    { shown: appeared, count: PROMPT_COUNT },
  );
  return { context, page, ...result };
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
          await button(page, 'Next').click();
        },
        { newDocument: true },
      ),
    );
  }
  // The answer stops the prompt, so the new question's play starts it again.
  const againByLogo = [];
  for (let run = 0; run < PROMPT_PLAYS; run += 1) {
    await button(page, 'Healthcare Professional (स्वास्थ्यकर्मी)').click();
    await title(page, 'Is the patient').waitFor();
    againByLogo.push(await promptDelay(page, () => button(page, 'Rescue Guide home').click()));
  }
  return { afterReload, againByLogo };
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
const verdict = (value, aim) => (value < aim ? 'within the aim' : 'OVER the aim');
const spread = (values) => `min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`;

async function main() {
  if (!findChromium()) {
    console.log("Benchmark skipped: no chromium found; install Debian's chromium or set CHROMIUM_PATH");
    return;
  }
  await prepareBuild();
  const server = await startServer();
  const browser = await launchBrowser();
  const url = `${server.url}/`;
  try {
    console.log(`Rescue Guide web build, headless Chromium, server on 127.0.0.1:${TEST_PORT}\n`);

    const cold = await coldStarts(browser, url);
    const coldMedian = median(cold);
    console.log(`(a) cold start to "Next" visible, median of ${COLD_STARTS} fresh loads: ${ms(coldMedian)}`);
    console.log(`    ${spread(cold)}; aim < 1000 ms: ${verdict(coldMedian, 1000)}`);

    const first = await firstDownload(browser, url);
    console.log(
      `(b) first download pass of ${first.fetched} prompt fetches: ${ms(first.pass)} from first fetch to last`,
    );
    console.log(`    from "Next" to the spinner giving way: ${ms(first.wait)} (the pass starts with onboarding)`);
    console.log(`    aim < 3000 ms: ${verdict(first.pass, 3000)}`);

    const plays = await storedPromptPlays(first.page);
    await first.context.close();
    const reloadMedian = median(plays.afterReload);
    const logoMedian = median(plays.againByLogo);
    console.log(`(c) "Are You" drawn to its stored prompt playing, median of ${PROMPT_PLAYS}:`);
    console.log(`    on a later start (reload, "Next"): ${ms(reloadMedian)} (${spread(plays.afterReload)})`);
    console.log(`    on a new "Are You" from the header logo: ${ms(logoMedian)} (${spread(plays.againByLogo)})`);
    console.log(`    aim < 100 ms: ${verdict(Math.max(reloadMedian, logoMedian), 100)}`);

    const bytes = scriptBytes(BUILD_DIR);
    console.log(
      `(d) JavaScript of the web export: ${(bytes.raw / 1024).toFixed(0)} KiB ` +
        `(${(bytes.gzipped / 1024).toFixed(0)} KiB gzipped), ${path.relative(process.cwd(), BUILD_DIR)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(`Benchmark stopped: ${error.message}`);
  process.exitCode = 1;
});
