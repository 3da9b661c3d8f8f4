/* global describe, test, expect, beforeAll, afterEach, jest */
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { createServer } = require('../index');
const { tempDir } = require('../test-utils');

jest.setTimeout(30000);

const MB = 1024 * 1024;
// Larger than what the kernel takes into a loopback socket's buffers, so that a server that held
// each answer whole would be seen holding it.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_BYTES = 4 * MB;
const BIG = '/assets/clip.0123456789abcdef0123456789abcdef.mp4';
const BIG_BYTES = 24 * MB;

let distDir;
const servers = [];
const sockets = [];

beforeAll(() => {
  distDir = tempDir('dist');
  const write = (pathname, bytes) => {
    const file = path.join(distDir, pathname);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, Buffer.alloc(bytes, 'x'));
  };
  write('/index.html', 2048);
  write(BUNDLE, BUNDLE_BYTES);
  write(BIG, BIG_BYTES);
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function start(options) {
  const server = await createServer({
    port: 0,
    quiet: true,
    warm: false,
    distDir,
    cacheDir: tempDir('cache'),
    log: () => {},
    ...options,
  });
  servers.push(server);
  return server;
}

/** A raw connection that sends `head` (and then `body`, if any) and reads nothing until told. */
function connect(server, head) {
  const socket = net.connect(server.port, '127.0.0.1');
  socket.pause();
  socket.on('error', () => {});
  socket.write(head);
  sockets.push(socket);
  return socket;
}

const get = (pathname) => `GET ${pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

/** Reads the socket from now on; resolves to every byte received once the server has closed it. */
function readToClose(socket, { pauseEvery = Infinity, pauseMs = 0 } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    let sincePause = 0;
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      sincePause += chunk.length;
      if (sincePause >= pauseEvery) {
        sincePause = 0;
        socket.pause();
        setTimeout(() => socket.resume(), pauseMs);
      }
    });
    socket.on('close', () => resolve(Buffer.concat(chunks)));
    socket.resume();
  });
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The length of the body in `received`, after its head. */
const bodyLength = (received) => received.length - (received.indexOf('\r\n\r\n') + 4);

describe('clients that stop reading', () => {
  test('a client that stops reading an answer is cut once the connection has been idle', async () => {
    const server = await start({ idleTimeoutMs: 400 });
    const socket = connect(server, `GET ${BIG} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    await wait(1600);
    const received = await readToClose(socket);
    expect(received.subarray(0, 15).toString()).toBe('HTTP/1.1 200 OK');
    expect(bodyLength(received)).toBeLessThan(BIG_BYTES);
  });

  test('a client that reads with pauses shorter than the idle time gets the whole answer', async () => {
    const server = await start({ idleTimeoutMs: 1500 });
    const socket = connect(server, `GET ${BIG} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    const received = await readToClose(socket, { pauseEvery: 4 * MB, pauseMs: 200 });
    expect(bodyLength(received)).toBe(BIG_BYTES);
  });

  test("300 connections asking for the bundle and never reading leave the server's memory flat", async () => {
    const server = await start({ recordRequests: true });
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 300; i += 1) connect(server, get(BUNDLE));
    while (server.stats.count(BUNDLE) < 300) await wait(20);
    // Time for every answer to fill what its socket takes.
    await wait(500);
    const grown = process.memoryUsage().rss - before;
    // Held whole, the answers alone would take 1200 MB.
    expect(grown).toBeLessThan(300 * MB);
  });
});

describe('a body sent where no body is read', () => {
  // Far more than the server drains before it closes the connection.
  const SENT_BYTES = 256 * MB;

  test.each([
    ['an unknown backend call', 'POST /api/v1/no/such/call', 'application/json', 404],
    ['sign-up in a form body', 'POST /api/v1/user/signup', 'text/plain', 415],
    ['the media store', 'POST /media/video/upload/v1/x.mp3', 'application/json', 405],
    ['the web build', 'POST /', 'text/plain', 405],
    ['a page of the web build', 'GET /', 'text/plain', 200],
  ])(
    'to %s is answered at once, and the connection closes well before the body ends',
    async (_, line, type, status) => {
      const server = await start();
      const socket = connect(
        server,
        `${line} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${SENT_BYTES}\r\n\r\n`,
      );
      const received = readToClose(socket);
      const chunk = Buffer.alloc(64 * 1024, 'x');
      let sent = 0;
      while (sent < SENT_BYTES && !socket.destroyed && socket.writable) {
        sent += chunk.length;
        if (!socket.write(chunk)) {
          await new Promise((resolve) => {
            socket.once('drain', resolve);
            socket.once('close', resolve);
          });
        }
      }
      const head = (await received).toString('latin1');
      expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      expect(head).toMatch(/\r\nConnection: close\r\n/i);
      expect(sent).toBeLessThan(SENT_BYTES / 4);
    },
  );
});
