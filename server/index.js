const http = require('node:http');
const path = require('node:path');
const { answer, applyCors, sendJson, sendText } = require('./http-util');
const { createApi } = require('./api');
const { createStatic } = require('./static');
const { createMediaStore } = require('./media');
const { findExecutable } = require('./media/tools');

const ROOT = path.join(__dirname, '..');
// A connection that moves no byte either way for this long is closed: a client that stops reading
// an answer must not hold its socket, and what is queued for it, for ever.
const IDLE_TIMEOUT_MS = 30 * 1000;

/**
 * Requests seen, by path, so that tests can tell what the app fetched. Kept only when asked for:
 * a server left running would otherwise hold every request it ever had.
 */
function createStats(enabled) {
  let seen = [];
  const read = () => {
    if (!enabled) throw new Error('Requests are recorded only by a server started with recordRequests: true');
    return seen;
  };
  return {
    record: (method, pathname) => {
      if (enabled) seen.push({ method, path: pathname });
    },
    count: (prefix = '/') => read().filter((request) => request.path.startsWith(prefix)).length,
    requests: () => read().slice(),
    reset: () => {
      read();
      seen = [];
    },
  };
}

/**
 * Starts the local server: web build, terms page, backend stand-in under /api/v1/ and media store
 * stand-in under /media/.
 *
 * Options: `port` (0 picks a free one), `host`, `distDir`, `quiet` (no request or status lines),
 * `log` (where lines go; the one-time codes always go there), `settingsFile`, `cacheDir`,
 * `espeak` / `ffmpeg` (a program path, or false to do without; found on PATH by default),
 * `warm` (make every media file in the background at start; default true), `recordRequests`
 * (keep the record in `stats`; default false), `now` (the backend stand-in's clock),
 * `promptBytes` (pad each prompt recording to this size, as spoken guidance would be; unpadded
 * by default) and `idleTimeoutMs` (close a connection idle that long; 30 s by default).
 */
async function createServer({
  port = 8080,
  host = '127.0.0.1',
  distDir = path.join(ROOT, 'dist'),
  quiet = false,
  log = console.log,
  settingsFile = process.env.RESCUE_SETTINGS || path.join(ROOT, 'src', 'config', 'settings.json'),
  cacheDir = path.join(__dirname, '.cache'),
  espeak = findExecutable('espeak-ng'),
  ffmpeg = findExecutable('ffmpeg'),
  warm = true,
  recordRequests = false,
  now = Date.now,
  promptBytes = 0,
  idleTimeoutMs = IDLE_TIMEOUT_MS,
} = {}) {
  const info = quiet ? () => {} : log;
  const warn = (line) => log(line);
  const stats = createStats(recordRequests);
  // Known once the server listens; no request comes before.
  let url;
  const api = createApi({ log, now, mediaBaseUrl: () => `${url}/media/` });
  const serveStatic = createStatic({ distDir });
  const media = createMediaStore({
    settingsFile: path.resolve(settingsFile),
    textsFile: path.join(__dirname, 'prompt-texts.json'),
    cacheDir,
    espeak: espeak || null,
    ffmpeg: ffmpeg || null,
    log: info,
    warn,
    promptBytes,
  });

  const route = async (req, res, pathname) => {
    if (req.method === 'OPTIONS') {
      answer(res, 204, { 'Content-Length': 0 });
      return;
    }
    // Doubled slashes happen when a base address ending in "/" meets a path starting with one.
    const clean = pathname.replace(/\/{2,}/g, '/');
    if (clean === '/api/v1' || clean.startsWith('/api/v1/')) {
      await api.handle(req, res, clean.slice('/api/v1/'.length).replace(/\/$/, ''));
    } else if (clean.startsWith('/media/')) {
      await media.handle(req, res, clean.slice('/media/'.length));
    } else {
      await serveStatic(req, res, clean);
    }
  };

  const server = http.createServer(async (req, res) => {
    const started = process.hrtime.bigint();
    let pathname;
    try {
      pathname = new URL(req.url, 'http://localhost').pathname;
    } catch {
      pathname = '/';
    }
    stats.record(req.method, pathname);
    // Only the path is logged: a query may carry anything, and tokens stay out of the log.
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      info(`${req.method} ${pathname} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    try {
      applyCors(req, res);
      await route(req, res, pathname);
    } catch (error) {
      warn(`Error on ${req.method} ${pathname}: ${error.message}`);
      if (res.headersSent) {
        res.destroy();
      } else if (pathname.startsWith('/api/')) {
        sendJson(res, 500, { message: 'Server error' });
      } else {
        sendText(res, 500, 'Server error');
      }
    }
  });

  // With no 'timeout' listener, Node destroys the idle socket.
  server.setTimeout(idleTimeoutMs);

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  const warming = warm ? media.warm() : Promise.resolve();

  return {
    url,
    port: address.port,
    stats,
    /** Settles when every media file has been made (at once when `warm` is false). */
    mediaReady: warming,
    mediaPaths: media.paths,
    async close() {
      api.close();
      await media.close();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { createServer };
