const fs = require('node:fs');
const path = require('node:path');
const { sendBuffer, sendText } = require('./http-util');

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

async function readFile(file) {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? { body: await fs.promises.readFile(file), mtime: stat.mtime } : null;
  } catch {
    return null;
  }
}

function send(req, res, file, filePath) {
  const type = TYPES[path.extname(filePath).toLowerCase()] || 'application/octet-stream';
  const etag = `"${file.body.length.toString(16)}-${file.mtime.getTime().toString(16)}"`;
  sendBuffer(req, res, file.body, { type, etag });
}

/** The web build, with the single-page fallback, and the terms page. */
function createStatic({ distDir }) {
  const root = path.resolve(distDir);

  return async function handleStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    if (pathname === '/terms.html') {
      send(req, res, await readFile(TERMS), TERMS);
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
    const file = await readFile(filePath);
    if (file) {
      send(req, res, file, filePath);
      return;
    }
    // A route of the app is a path without a file extension; a missing asset stays a 404 so that
    // a broken build shows as such instead of as HTML where script was expected.
    if (path.extname(relative) === '') {
      const indexPath = path.join(root, 'index.html');
      const index = await readFile(indexPath);
      if (index) {
        send(req, res, index, indexPath);
        return;
      }
      sendText(res, 404, `No web build in ${root}: run "npm start" to make one.`);
      return;
    }
    sendText(res, 404, 'Not found');
  };
}

module.exports = { createStatic };
