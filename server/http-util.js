const MAX_BODY_BYTES = 64 * 1024;
// An answer given while the request's body is still arriving (over the limit, or to a path that
// takes none) closes the connection. Up to this much of the rest is read and dropped first, so
// that a client still sending gets the answer rather than a reset; a longer body is cut off.
const MAX_DRAINED_BYTES = 8 * 1024 * 1024;

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** True while a body the request announced has not all arrived. */
function bodyPending(req) {
  if (req.complete) return false;
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Writes a whole answer. While the request's body is still arriving, the answer goes out at once
 * and the connection closes once the rest has been drained, within the bound.
 */
function answer(res, status, headers, body) {
  const { req } = res;
  if (!bodyPending(req)) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  res.writeHead(status, { ...headers, Connection: 'close' });
  if (body !== undefined) res.write(body);
  let drained = 0;
  req.on('data', (chunk) => {
    drained += chunk.length;
    if (drained > MAX_DRAINED_BYTES) req.destroy();
  });
  req.once('end', () => res.end());
  req.resume();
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
  answer(res, status, jsonHeaders(text), text);
}

function sendText(res, status, text) {
  answer(res, status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) }, text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // The 413 answer drains the rest.
      req.off('data', onData);
      reject(new HttpError(413, 'Payload too large'));
    };
    req.on('data', onData);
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

/**
 * Sends a whole in-memory body, honouring Range (with If-Range), If-None-Match and HEAD. The body
 * is shared, not copied: every answer of one file refers to the same bytes.
 */
function sendBuffer(req, res, body, { type, etag, cacheControl = 'no-cache' }) {
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl,
  };
  if (etag) {
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag && !req.headers.range) {
      answer(res, 304, headers);
      return;
    }
  }
  // A range of a copy other than the one the client holds would splice two files: send it whole.
  const ifRange = req.headers['if-range'];
  const range = ifRange === undefined || ifRange === etag ? parseRange(req.headers.range, body.length) : null;
  if (range === 'unsatisfiable') {
    answer(res, 416, { ...headers, 'Content-Range': `bytes */${body.length}` });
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
  answer(res, status, headers, req.method === 'HEAD' ? undefined : part);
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
  bodyPending,
  answer,
  sendJson,
  sendText,
  readJsonObject,
  parseRange,
  sendBuffer,
  applyCors,
};
