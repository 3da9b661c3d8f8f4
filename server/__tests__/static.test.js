/* global describe, test, expect, beforeAll, beforeEach, afterAll */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { createServer } = require('../index');
const { staleReason } = require('../build');
const { pickEncoding } = require('../static');
const { request, tempDir } = require('../test-utils');

describe('web build and terms page', () => {
  let server;
  const get = (pathname, headers) => request(server.url + pathname, { headers });

  beforeAll(async () => {
    const distDir = tempDir('dist');
    fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry-1a2b.js'), 'console.log(1);');
    fs.writeFileSync(path.join(distDir, 'favicon.ico'), Buffer.alloc(10));
    server = await createServer({ port: 0, quiet: true, warm: false, distDir, cacheDir: tempDir('cache') });
  });
  afterAll(() => server.close());

  // The last two addresses name no file in the build. They get index.html with status 200, so that
  // a screen's address can be opened or reloaded directly.
  test.each([
    ['/', 'text/html; charset=utf-8', 'id="root"'],
    ['/_expo/static/js/web/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/favicon.ico', 'image/x-icon', ''],
    ['/Profile', 'text/html; charset=utf-8', 'id="root"'],
    ['/drawer/Corvane', 'text/html; charset=utf-8', 'id="root"'],
  ])('%s answers with %s', async (pathname, type, text) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.toString()).toContain(text);
  });

  // A missing script must be a 404 and not the index page, which the browser would then try to run
  // as code. The other two hide slashes and dots behind percent codes to climb out of the build
  // directory.
  test.each(['/_expo/static/js/web/missing.js', '/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/hostname.txt'])(
    '%s answers 404',
    async (pathname) => {
      const answer = await get(pathname);
      expect(answer.status).toBe(404);
      // The index page holds id="root" without a colon, so this text would point to a system
      // account list.
      expect(answer.body.toString()).not.toContain('root:');
    },
  );

  test('the terms page names the app and says what it is not', async () => {
    const answer = await get('/terms.html');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const text = answer.body.toString();
    expect(text).toContain('Rescue Guide — terms of service and privacy policy');
    expect(text).toContain('not a lifesaving tool');
    expect(text).toContain('local stand-in page');
  });

  test('a file already held by the browser answers 304', async () => {
    const first = await get('/_expo/static/js/web/entry-1a2b.js');
    // Sending back the validator from the first answer is how a browser asks whether its copy
    // still holds.
    const again = await get('/_expo/static/js/web/entry-1a2b.js', { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
  });
});

describe('compression and keeping of the web build', () => {
  // Stands in the file names as a content hash; the tests below expect long keeping for names that
  // carry it.
  const HASH = '0123456789abcdef0123456789abcdef';
  // 13 characters repeated 400 times, 5200 in all, so either coding can bring it far below half
  // its size.
  const bundle = `var app = ${JSON.stringify('Rescue Guide '.repeat(400))};\n`;
  let distDir;
  let server;
  const get = (pathname, headers = {}, method = 'GET') => request(server.url + pathname, { headers, method });
  // Without a Content-Encoding header the lookup finds no decoder, the optional call gives
  // undefined, and the body is returned as it came.
  const decoded = ({ headers, body }) =>
    ({ br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync })[headers['content-encoding']]?.(body) ?? body;

  beforeAll(async () => {
    distDir = tempDir('dist');
    const write = (relative, body) => {
      fs.mkdirSync(path.dirname(path.join(distDir, relative)), { recursive: true });
      fs.writeFileSync(path.join(distDir, relative), body);
    };
    // The padding adds 1600 characters, since a page of a few dozen bytes would leave compression
    // little to gain.
    write('index.html', `<!doctype html><div id="root"></div>${'<!-- padding -->'.repeat(100)}`);
    write(`_expo/static/js/web/index-${HASH}.js`, bundle);
    write('_expo/static/js/web/plain.js', bundle);
    // Ten bytes of script: a type that is compressed elsewhere, but too short here to gain from
    // it.
    write(`_expo/static/js/web/tiny-${HASH}.js`, 'var x = 1;');
    // 4096 equal bytes would shrink to almost nothing, so if this font comes uncompressed, it is
    // because of its type and not its content.
    write(`assets/assets/fonts/Montserrat-Bold.${HASH}.woff2`, Buffer.alloc(4096, 7));
    write(`assets/node_modules/icons/close-icon.${HASH}@2x.png`, Buffer.alloc(64));
    // The tab's icon: raw pictures, mostly clear pixels.
    write('favicon.ico', Buffer.concat([Buffer.from([0, 0, 1, 0, 3, 0]), Buffer.alloc(14000)]));
    server = await createServer({ port: 0, quiet: true, warm: false, distDir, cacheDir: tempDir('cache') });
  });
  afterAll(() => server.close());

  // The higher q wins and br wins a tie; q=0 rules a coding out, and so does a q that is no
  // number. A star speaks for codings not named, so "*;q=0, gzip" still allows gzip. Names and q
  // are read in either case, and null means the file goes out as it is.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP;Q=0.8, BR;Q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['deflate;q=1, gzip;q=zero', null],
    [undefined, null],
  ])('Accept-Encoding %j is answered with %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  test.each([
    ['br', `/_expo/static/js/web/index-${HASH}.js`],
    ['gzip', `/_expo/static/js/web/index-${HASH}.js`],
    ['br', '/'],
    ['gzip', '/terms.html'],
    ['br', '/favicon.ico'],
  ])('%s: %s comes compressed, smaller, and decodes to the file', async (encoding, pathname) => {
    const plain = await get(pathname);
    const answer = await get(pathname, { 'Accept-Encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Tells caches that the answer depends on Accept-Encoding, so that a compressed copy is not
    // handed to a client that cannot read it.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(plain.body.length / 2);
    expect(decoded(answer)).toEqual(plain.body);
  });

  // The validators must differ between codings. If they were the same, a browser holding the plain
  // bytes could get a 304 for the br answer and keep a copy that does not match its headers.
  test('each coding has its own validator, and a held copy answers 304 only for its own', async () => {
    const pathname = `/_expo/static/js/web/index-${HASH}.js`;
    const plain = await get(pathname);
    const br = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    expect((await get(pathname, { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag })).status).toBe(304);
    // Offers the plain copy's validator while asking for br, so the full body has to come again.
    const other = await get(pathname, { 'Accept-Encoding': 'br', 'If-None-Match': plain.headers.etag });
    expect(other.status).toBe(200);
    expect(decoded(other)).toEqual(plain.body);
  });

  test('a range is cut from the file as it is, and HEAD tells the compressed length', async () => {
    const pathname = `/_expo/static/js/web/index-${HASH}.js`;
    // Both ends of a byte range are included, while slice leaves out its end: bytes 4 to 12 are
    // nine characters, the same as slice(4, 13).
    const part = await get(pathname, { 'Accept-Encoding': 'br', Range: 'bytes=4-12' });
    expect(part.status).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body.toString()).toBe(bundle.slice(4, 13));
    const full = await get(pathname, { 'Accept-Encoding': 'br' });
    // HEAD must give the headers that GET would give, including the length after compression, with
    // no body behind them.
    const head = await get(pathname, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body).toHaveLength(0);
  });

  test.each([
    `/assets/assets/fonts/Montserrat-Bold.${HASH}.woff2`,
    `/assets/node_modules/icons/close-icon.${HASH}@2x.png`,
    `/_expo/static/js/web/tiny-${HASH}.js`,
  ])('%s is sent as it is: compressed already, or too small to gain', async (pathname) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // A name with a hash gets new content only under a new name, so it may be kept for a year,
  // 31536000 seconds. The other names can change content in place, so the browser has to ask again
  // each time.
  test.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/fonts/Montserrat-Bold.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/icons/close-icon.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/drawer/Corvane', 'no-cache'],
    ['/_expo/static/js/web/plain.js', 'no-cache'],
    ['/terms.html', 'no-cache'],
  ])('%s: Cache-Control %s', async (pathname, cacheControl) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('a file changed under its name is compressed afresh, not served from the kept copy', async () => {
    const file = path.join(distDir, '_expo', 'static', 'js', 'web', 'plain.js');
    // This first request gives the server the chance to keep a compressed copy; without it, the
    // change below would have no old copy to replace.
    expect((await get('/_expo/static/js/web/plain.js', { 'Accept-Encoding': 'gzip' })).status).toBe(200);
    const changed = `var changed = ${JSON.stringify('Next '.repeat(500))};\n`;
    fs.writeFileSync(file, changed);
    // The file time is set five seconds ahead, so the change shows even where two writes fall
    // within one tick of the file system's clock.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const answer = await get('/_expo/static/js/web/plain.js', { 'Accept-Encoding': 'gzip' });
    expect(decoded(answer).toString()).toBe(changed);
  });
});

describe('whether the web build is stale', () => {
  let root;
  let distDir;
  // Writes the record that tells staleReason for which port the export was made and when it
  // started.
  const stamp = (content) => fs.writeFileSync(path.join(distDir, '.rescue-build.json'), JSON.stringify(content));
  // utimesSync takes seconds, while the tests count in milliseconds.
  const touch = (file, time) => fs.utimesSync(path.join(root, file), time / 1000, time / 1000);

  beforeEach(() => {
    root = tempDir('project');
    distDir = path.join(root, 'dist');
    fs.mkdirSync(path.join(root, 'src', 'screens', '__tests__'), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', 'App.tsx'), '');
    fs.writeFileSync(path.join(root, 'src', 'screens', '__tests__', 'flow.test.tsx'), '');
    fs.writeFileSync(path.join(root, 'package.json'), '{}');
    // The directories are in the list because creating files inside them gave them a fresh time.
    // Everything ends up a minute old, so that a test can place the start of an export after it.
    for (const file of [
      'src/App.tsx',
      'src/screens/__tests__/flow.test.tsx',
      'package.json',
      'src/screens/__tests__',
      'src/screens',
      'src',
    ]) {
      touch(file, Date.now() - 60000);
    }
  });

  test('no export yet', () => {
    expect(staleReason({ root, distDir, port: 8080 })).toBe('no web build yet');
  });

  test('an export newer than every source is fresh for its own port only', () => {
    fs.mkdirSync(distDir);
    fs.writeFileSync(path.join(distDir, 'index.html'), '');
    // The export started a second ago and the sources are a minute old, so the port is the one
    // thing left that can make it stale.
    stamp({ port: 8080, variables: {}, startedAt: Date.now() - 1000 });
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    expect(staleReason({ root, distDir, port: 9090 })).toMatch(/port 8080/);
  });

  test('a source changed after the export started makes it stale; a test file does not', () => {
    fs.mkdirSync(distDir);
    fs.writeFileSync(path.join(distDir, 'index.html'), '');
    // Thirty seconds ago lies between the sources, a minute old, and the files touched next, so
    // each touch alone decides the answer.
    stamp({ port: 8080, variables: {}, startedAt: Date.now() - 30000 });
    // Only the time of the file changes here, not that of its directory, so the result depends on
    // test files being passed over.
    touch('src/screens/__tests__/flow.test.tsx', Date.now());
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    touch('src/App.tsx', Date.now());
    expect(staleReason({ root, distDir, port: 8080 })).toMatch(/sources changed/);
  });

  // No stamp is written in this test. The missing record is read as an export for port 8080, so
  // any other port calls for a new one.
  test('an export made by hand counts as one for the default port', () => {
    fs.mkdirSync(distDir);
    fs.writeFileSync(path.join(distDir, 'index.html'), '');
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    expect(staleReason({ root, distDir, port: 9090 })).not.toBeNull();
  });
});
