const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');

const ROOT = path.join(__dirname, '..');
/** What the app's web build is made from. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'global.css',
  'tailwind.config.js',
  'babel.config.js',
  'metro.config.js',
  'metro.webExport.js',
  'package.json',
  'server/build.js',
  'public',
];
/** The minimal app of the same stack that the benchmark compares the app with. */
const TWIN_ROOT = path.join(ROOT, 'bench', 'twin');
const TWIN_SOURCES = [
  'App.js',
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  '../../metro.webExport.js',
  '../../server/build.js',
];
const STAMP = '.rescue-build.json';
const DEFAULT_PORT = 8080;

/** Tests are not part of the bundle, so editing one needs no new export. */
const skipped = (name) => name === '__tests__' || name.startsWith('.') || /\.test\.[jt]sx?$/.test(name);

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (!skipped(entry)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** The addresses baked into the bundle; at the default port the app's own settings hold. */
function buildVariables(port) {
  const names = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MEDIA_BASE_URL', 'EXPO_PUBLIC_TERMS_URL'];
  const variables = Object.fromEntries(
    names.filter((name) => process.env[name]).map((name) => [name, process.env[name]]),
  );
  if (port !== DEFAULT_PORT) {
    const base = `http://127.0.0.1:${port}`;
    variables.EXPO_PUBLIC_API_BASE_URL = `${base}/api/v1/`;
    variables.EXPO_PUBLIC_MEDIA_BASE_URL = `${base}/media/`;
    variables.EXPO_PUBLIC_TERMS_URL = `${base}/terms.html`;
  }
  if (process.env.RESCUE_SETTINGS) variables.RESCUE_SETTINGS = path.resolve(process.env.RESCUE_SETTINGS);
  return variables;
}

function readStamp(distDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(distDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why `distDir` needs a new export for `port`, or null when it is up to date. `sources` (relative
 * to `root`) and `variables` default to the app's own.
 */
function staleReason({
  port = DEFAULT_PORT,
  root = ROOT,
  distDir = path.join(root, 'dist'),
  sources: names = SOURCES,
  variables = buildVariables(port),
} = {}) {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) return 'no web build yet';
  // An export made by hand has no stamp: it was made with the default addresses.
  const stamp = readStamp(distDir) || { port: DEFAULT_PORT, variables: {}, startedAt: fs.statSync(index).mtimeMs };
  if (stamp.port !== port) return `the last build was for port ${stamp.port}`;
  if (JSON.stringify(stamp.variables) !== JSON.stringify(variables)) return 'the build addresses changed';
  const sources = names.map((name) => path.join(root, name));
  if (variables.RESCUE_SETTINGS) sources.push(variables.RESCUE_SETTINGS);
  if (Math.max(...sources.map(newestMtime)) > stamp.startedAt) return 'sources changed since the last build';
  return null;
}

/**
 * Metro keys its transform cache by file content, not by the EXPO_PUBLIC_* values that the
 * export inlines, so a build for other addresses would reuse the default build's settings. Each
 * set of addresses gets its own cache, found through the temporary folder Metro keeps it in.
 */
function metroCacheFor(variables) {
  if (Object.keys(variables).length === 0) return {};
  const key = crypto.createHash('sha256').update(JSON.stringify(variables)).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), 'rescue-guide-metro', key);
  fs.mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

// The app's own Expo CLI, also for the twin, which has no node_modules of its own.
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/**
 * `expo export --platform web` as anyone would run it: every setting of the export is in the
 * project's own config (metro.webExport.js), so this build and a release's are the same files.
 */
function exportWeb({ root, distDir, variables, quiet }) {
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', 'web'];
    if (path.resolve(distDir) !== path.join(root, 'dist')) args.push('--output-dir', path.resolve(distDir));
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...variables, ...metroCacheFor(variables) },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-8000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo ${args.join(' ')} failed (exit ${code})${quiet ? `:\n${output}` : ''}`));
    });
  });
}

const running = new Map(); // distDir → build in progress

/**
 * Resolves when `distDir` holds a web export whose addresses point at `port` and that is newer
 * than every source; exports anew when it is not. Concurrent calls share one export. `sources` and
 * `variables` are the app's own unless given: the twin's build has neither addresses nor the app's
 * files.
 */
function ensureWebBuild({
  port = DEFAULT_PORT,
  root = ROOT,
  distDir = path.join(root, 'dist'),
  sources = SOURCES,
  variables = buildVariables(port),
  quiet = false,
  log = console.log,
} = {}) {
  const key = path.resolve(distDir);
  if (running.has(key)) return running.get(key);
  const job = (async () => {
    const reason = staleReason({ port, root, distDir, sources, variables });
    if (!reason) return { built: false };
    const what = path.resolve(root) === ROOT ? 'the web build' : `the web build of ${path.relative(ROOT, root)}`;
    log(`Exporting ${what} (${reason})...`);
    const startedAt = Date.now();
    fs.rmSync(path.join(distDir, STAMP), { force: true });
    await exportWeb({ root, distDir, variables, quiet });
    fs.writeFileSync(path.join(distDir, STAMP), `${JSON.stringify({ port, variables, startedAt }, null, 2)}\n`);
    log(`Web build ready in ${((Date.now() - startedAt) / 1000).toFixed(0)} s.`);
    return { built: true };
  })().finally(() => running.delete(key));
  running.set(key, job);
  return job;
}

/** The twin's web export in `distDir`, made anew when its sources changed. */
function ensureTwinBuild({ distDir, quiet = false, log = console.log }) {
  return ensureWebBuild({ root: TWIN_ROOT, distDir, sources: TWIN_SOURCES, variables: {}, quiet, log });
}

module.exports = { buildVariables, ensureTwinBuild, ensureWebBuild, metroCacheFor, staleReason, TWIN_ROOT };
