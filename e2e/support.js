// Shared by the browser tests and the benchmark: the browser, the test build and its server.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

// The build names its server's address, so the tests keep a port and an output folder of their
// own: a developer's `npm start` on 8080 and its dist/ stay untouched.
const TEST_PORT = Number(process.env.E2E_PORT || 8089);
const BUILD_DIR = path.join(__dirname, '.artifacts', 'dist');
const ARTIFACTS = path.join(__dirname, '.artifacts');

const PROMPT_PREFIX = '/media/video/upload/';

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
    server = await createServer({ port: TEST_PORT, distDir: BUILD_DIR, quiet: true, log: () => {} });
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      throw new Error(`Port ${TEST_PORT} is in use: stop what uses it, or set E2E_PORT to a free port.`);
    }
    throw error;
  }
  await server.mediaReady;
  return server;
}

function launchBrowser() {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

/**
 * Each sound the page makes is recorded in `window.__sounds` when it is first played, with its
 * first `playing` time in `__playingAt`; `window.__playings` holds every `playing` event of
 * any sound as { at, sound: its index in `__sounds` }. From them tests tell what sounded, and when.
 */
function recordSounds() {
  const sounds = [];
  const playings = [];
  Object.defineProperty(window, '__sounds', { value: sounds });
  Object.defineProperty(window, '__playings', { value: playings });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function recordedPlay(...args) {
    if (!sounds.includes(this)) {
      sounds.push(this);
      this.addEventListener('playing', () => {
        const now = performance.now();
        this.__playingAt ??= now;
        playings.push({ at: now, sound: sounds.indexOf(this) });
      });
    }
    return play.apply(this, args);
  };
}

/** A fresh context (empty storage) at a phone's size, with sounds recorded. */
async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await context.addInitScript(recordSounds);
  return context;
}

/** The src and state of every sound that has been played. */
function soundsOf(page) {
  return page.evaluate(() =>
    window.__sounds.map((audio) => ({
      src: audio.currentSrc || audio.src,
      paused: audio.paused,
      currentTime: audio.currentTime,
      playingAt: audio.__playingAt ?? null,
    })),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

module.exports = {
  ARTIFACTS,
  BUILD_DIR,
  PROMPT_PREFIX,
  ROOT,
  TEST_PORT,
  findChromium,
  launchBrowser,
  median,
  newContext,
  prepareBuild,
  soundsOf,
  startServer,
};
