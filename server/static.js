const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');
const send = require('send');
const { bodyPending, sendBuffer, sendText } = require('./http-util');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

const TERMS = path.join(__dirname, 'terms.html');

// Expo names every bundle, stylesheet and asset of an export by the MD5 of its content, so such a
// file never changes under its name and the browser may keep it; the rest (index.html first of
// all) is checked again at each use.
const HASH_NAMED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const KEEP = 'public, max-age=31536000, immutable';
const CHECK = 'no-cache';

// Pictures, sounds and WOFF2 fonts are compressed already; the tab's icon is not (its pictures are
// stored raw, a fifth of the size once compressed, and it comes while the first question's
// recording does).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);
const MIN_COMPRESSED_BYTES = 1024;
const MAX_COMPRESSED_FILES = 256;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/** In the order the server prefers them. */
// Each file is compressed once and the copy kept (below), so the smallest coding is worth its few
// seconds: on a slow phone link the app's script comes a tenth of a second sooner at brotli's best
// than at 9.
const ENCODERS = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

/**
 * The content coding to answer with by the request's Accept-Encoding: the one it weighs highest of
 * those the server has (the server's order breaks ties), or null for the body as it is.
 */
function pickEncoding(header) {
  if (typeof header !== 'string') return null;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  let best = null;
  for (const name of Object.keys(ENCODERS)) {
    if (weightOf(name) > 0 && (best === null || weightOf(name) > weightOf(best))) best = name;
  }
  return best;
}

/**
 * Compresses each file once per content coding and keeps the result until the file changes: every
 * answer of it shares the one copy.
 */
function createCompressedCache() {
  const cache = new Map(); // "coding path" → { stamp, body: Promise<Buffer> }
  return function compressed(filePath, stat, encoding) {
    const key = `${encoding} ${filePath}`;
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    const kept = cache.get(key);
    if (kept && kept.stamp === stamp) return kept.body;
    const entry = { stamp, body: fs.promises.readFile(filePath).then(ENCODERS[encoding]) };
    cache.delete(key);
    cache.set(key, entry);
    entry.body.catch(() => cache.get(key) === entry && cache.delete(key));
    // A rebuild leaves the old hash-named files behind: the oldest entries go first.
    while (cache.size > MAX_COMPRESSED_FILES) cache.delete(cache.keys().next().value);
    return entry.body;
  };
}

function addVary(res, field) {
  const vary = res.getHeader('Vary');
  res.setHeader('Vary', vary ? `${vary}, ${field}` : field);
}

async function statFile(file) {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

// Set for the file; an error answer must not carry them.
const FILE_HEADERS = ['Cache-Control', 'Content-Type', 'ETag', 'Last-Modified'];

/**
 * Streams a file as it is from disk, with ranges, If-Range, validators and HEAD, so that no answer
 * holds the whole file and a client that reads slowly is sent only what it takes.
 */
function streamFile(req, res, filePath) {
  // A body sent with the request is not read: the connection closes after the answer instead.
  if (bodyPending(req)) res.setHeader('Connection', 'close');
  send(req, encodeURIComponent(path.basename(filePath)), {
    root: path.dirname(filePath),
    dotfiles: 'allow',
    index: false,
    cacheControl: false,
  })
    .on('error', (error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      for (const name of FILE_HEADERS) res.removeHeader(name);
      for (const [name, value] of Object.entries(error.headers || {})) res.setHeader(name, value);
      const status = error.status || 500;
      sendText(res, status, status === 404 ? 'Not found' : http.STATUS_CODES[status] || 'Server error');
    })
    .pipe(res);
}

/**
 * Sends a file compressed when the browser takes it so (a range is always sent from the file as it
 * is), with a validator of its own for each coding.
 */
async function serveFile(req, res, filePath, stat, compressed) {
  const extension = path.extname(filePath).toLowerCase();
  const type = TYPES[extension] || 'application/octet-stream';
  const cacheControl = HASH_NAMED.test(path.basename(filePath)) ? KEEP : CHECK;
  const compressible = COMPRESSIBLE.has(extension) && stat.size >= MIN_COMPRESSED_BYTES;
  if (compressible) addVary(res, 'Accept-Encoding');
  const encoding = compressible && !req.headers.range ? pickEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', cacheControl);
    streamFile(req, res, filePath);
    return;
  }
  const body = await compressed(filePath, stat, encoding);
  res.setHeader('Content-Encoding', encoding);
  const etag = `"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}-${encoding}"`;
  sendBuffer(req, res, body, { type, etag, cacheControl });
}

/** The web build, with the single-page fallback, and the terms page. */
function createStatic({ distDir }) {
  const root = path.resolve(distDir);
  const compressed = createCompressedCache();

  return async function handleStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    if (pathname === '/terms.html') {
      await serveFile(req, res, TERMS, await statFile(TERMS), compressed);
      return;
    }
    let relative;
    try {
      relative = decodeURIComponent(pathname);
    } catch {
      sendText(res, 400, 'Bad path');
      return;
    }
    const filePath = path.join(root, relative.endsWith('/') ? `${relative}index.html` : relative);
    if (filePath !== root && !filePath.startsWith(root + path.sep)) {
      sendText(res, 404, 'Not found');
      return;
    }
    const stat = await statFile(filePath);
    if (stat) {
      await serveFile(req, res, filePath, stat, compressed);
      return;
    }
    // A route of the app is a path without a file extension; a missing asset stays a 404 so that
    // a broken build shows as such instead of as HTML where script was expected.
    if (path.extname(relative) === '') {
      const indexPath = path.join(root, 'index.html');
      const index = await statFile(indexPath);
      if (index) {
        await serveFile(req, res, indexPath, index, compressed);
        return;
      }
      sendText(res, 404, `No web build in ${root}: run "npm start" to make one.`);
      return;
    }
    sendText(res, 404, 'Not found');
  };
}

module.exports = { createStatic, pickEncoding };
