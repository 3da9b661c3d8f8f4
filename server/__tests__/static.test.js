/* global describe, test, expect, beforeAll, beforeEach, afterAll */
const fs = require('node:fs');
const path = require('node:path');
const { createServer } = require('../index');
const { staleReason } = require('../build');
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

  test.each(['/_expo/static/js/web/missing.js', '/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/hostname.txt'])(
    '%s answers 404',
    async (pathname) => {
      const answer = await get(pathname);
      expect(answer.status).toBe(404);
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
    const again = await get('/_expo/static/js/web/entry-1a2b.js', { 'If-None-Match': first.headers.etag });
    expect(again.status).toBe(304);
  });
});

describe('whether the web build is stale', () => {
  let root;
  let distDir;
  const stamp = (content) => fs.writeFileSync(path.join(distDir, '.rescue-build.json'), JSON.stringify(content));
  const touch = (file, time) => fs.utimesSync(path.join(root, file), time / 1000, time / 1000);

  beforeEach(() => {
    root = tempDir('project');
    distDir = path.join(root, 'dist');
    fs.mkdirSync(path.join(root, 'src', 'screens', '__tests__'), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', 'App.tsx'), '');
    fs.writeFileSync(path.join(root, 'src', 'screens', '__tests__', 'flow.test.tsx'), '');
    fs.writeFileSync(path.join(root, 'package.json'), '{}');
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
    stamp({ port: 8080, variables: {}, startedAt: Date.now() - 1000 });
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    expect(staleReason({ root, distDir, port: 9090 })).toMatch(/port 8080/);
  });

  test('a source changed after the export started makes it stale; a test file does not', () => {
    fs.mkdirSync(distDir);
    fs.writeFileSync(path.join(distDir, 'index.html'), '');
    stamp({ port: 8080, variables: {}, startedAt: Date.now() - 30000 });
    touch('src/screens/__tests__/flow.test.tsx', Date.now());
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    touch('src/App.tsx', Date.now());
    expect(staleReason({ root, distDir, port: 8080 })).toMatch(/sources changed/);
  });

  test('an export made by hand counts as one for the default port', () => {
    fs.mkdirSync(distDir);
    fs.writeFileSync(path.join(distDir, 'index.html'), '');
    expect(staleReason({ root, distDir, port: 8080 })).toBeNull();
    expect(staleReason({ root, distDir, port: 9090 })).not.toBeNull();
  });
});
