// Every export is the same build: `npx expo export --platform web`, as a release runs it, makes the
// very files that the local server's build (`npm start`, these tests) serves.
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');

const { buildVariables, metroCacheFor } = require('../server/build');
const { BUILD_DIR, ROOT, TEST_PORT } = require('./support');

/** Each file under `dir` with the hash of its content, but for the local build's own stamp. */
function filesOf(dir) {
  const found = {};
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name !== '.rescue-build.json') {
        found[path.relative(dir, file)] = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
      }
    }
  };
  walk(dir);
  return found;
}

function expoExport(outputDir) {
  const variables = buildVariables(TEST_PORT);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      // The addresses of this build, as a release names its own, and nothing else but the folder of
      // Metro's cache for them (it does not tell builds for other addresses apart).
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...variables, ...metroCacheFor(variables) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    child.stderr.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed:\n${output}`))));
  });
}

test(
  '`npx expo export --platform web` makes the same files as the local build',
  { timeout: 10 * 60 * 1000 },
  async () => {
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rescue-guide-export-'));
    try {
      await expoExport(outputDir);
      const exported = filesOf(outputDir);
      const built = filesOf(BUILD_DIR);
      assert.deepEqual(Object.keys(exported).sort(), Object.keys(built).sort());
      assert.deepEqual(exported, built);
      // The page is Expo's, from the project's template, with the start's notice.
      const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
      assert.match(page, /Rescue Guide could not start\. Check the connection and try again\./);
      assert.match(page, /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js" defer><\/script>/);
    } finally {
      fs.rmSync(outputDir, { recursive: true, force: true });
    }
  },
);
