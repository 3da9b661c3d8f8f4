// `npm run test:e2e`: the browser tests against a web build made for the test port, run by
// Node's own test runner. Without a chromium they are skipped, not failed.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { TEST_PORT, findChromium, prepareBuild } = require('./support');

// A stop for tests that hang, with room for every file on a busy machine (about four minutes here).
const RUN_TIMEOUT_MS = 15 * 60 * 1000;

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main() {
  const chromium = findChromium();
  if (!chromium && process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not a program.`);
    return 1;
  }
  if (!chromium) {
    console.log("Browser tests skipped: no chromium found; install Debian's chromium or set CHROMIUM_PATH");
    return 0;
  }
  if (!(await portIsFree(TEST_PORT))) {
    console.error(`Browser tests need port ${TEST_PORT}, which is in use: stop what uses it, or set E2E_PORT.`);
    return 1;
  }
  const started = Date.now();
  await prepareBuild();

  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.js'))
    .sort()
    .map((name) => path.join('e2e', name));
  // One file at a time: each runs its own server on the test port.
  // The timeout holds for each file as a whole as well as for each test: room for the longest file
  // (the small phones', about two minutes) on a busy machine.
  const args = ['--test', '--test-concurrency=1', '--test-timeout=240000', '--test-reporter=spec', ...files];
  // Its own process group, so that a stop also reaches the test files' processes and their browsers.
  const child = spawn(process.execPath, args, {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, CHROMIUM_PATH: chromium },
    stdio: 'inherit',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const timer = setTimeout(() => {
    console.error(`Browser tests took longer than ${RUN_TIMEOUT_MS / 60000} minutes: stopped.`);
    stop();
  }, RUN_TIMEOUT_MS);
  const code = await new Promise((resolve) => child.on('close', (status) => resolve(status ?? 1)));
  clearTimeout(timer);
  console.log(`Browser tests ${code === 0 ? 'passed' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
