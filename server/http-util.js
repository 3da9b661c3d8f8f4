const MAX_BODY_BYTES = 64 * 1024;
// Past the limit the rest of a body is read and dropped, so that a client still sending it gets
// the 413 rather than a reset; a body longer than this is cut off instead.
const MAX_DRAINED_BYTES = 8 * 1024 * 1024;

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function jsonHeaders(text) {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  };
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, jsonHeaders(text));
  res.end(text);
}

/**
 * Answers a request whose body is still arriving: the answer goes out at once, and the connection
 * closes once the rest of the body has been read, so that nothing unread turns the close into a reset.
 */
function sendJsonAndClose(req, res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...jsonHeaders(text), Connection: 'close' });
  res.write(text);
  if (req.complete) {
    res.end();
    return;
  }
  req.once('end', () => res.end());
  req.resume();
}

function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      const before = size;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (before <= MAX_BODY_BYTES) reject(new HttpError(413, 'Payload too large'));
      else if (size > MAX_DRAINED_BYTES) req.destroy();
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** An empty body counts as an empty object: "user/signout" is posted without one. */
async function readJsonObject(req) {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Expected a JSON object');
  }
  return value;
}

/**
 * Parses a single "bytes=" range against a body of `size` bytes.
 * Returns null when there is no usable Range header, 'unsatisfiable', or { start, end } (inclusive).
 * Multi-range requests are answered whole, which HTTP allows.
 */
function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  let start;
  let end;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Sends a whole in-memory body, honouring Range, If-None-Match and HEAD. */
function sendBuffer(req, res, body, { type, etag, cacheControl = 'no-cache' }) {
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl,
  };
  if (etag) {
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag && !req.headers.range) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  const range = parseRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  let status = 200;
  let part = body;
  if (range) {
    status = 206;
    part = body.subarray(range.start, range.end + 1);
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
  }
  headers['Content-Length'] = part.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : part);
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * CORS for the Expo dev server and other local pages. Only loopback origins are echoed, so that a
 * web page from elsewhere cannot use a developer's signed-in stand-in through their browser.
 */
function applyCors(req, res) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, Range');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges, ETag');
  res.setHeader('Access-Control-Max-Age', '600');
}

module.exports = {
  HttpError,
  sendJson,
  sendJsonAndClose,
  sendText,
  readJsonObject,
  parseRange,
  sendBuffer,
  applyCors,
};
