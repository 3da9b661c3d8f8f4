/* global describe, test, expect, beforeAll, afterAll, jest */
const fs = require('node:fs');
const path = require('node:path');
const jpeg = require('jpeg-js');
const { createServer } = require('../index');
const { findExecutable } = require('../media/tools');
const { request, tempDir } = require('../test-utils');
const settings = require('../../src/config/settings.json');

jest.setTimeout(120000);

const FIXTURES = path.join(__dirname, '..', 'fixtures');

// Entry 10 and entry 87 of the prompt table: one id, two recordings.
const considerFirst = settings.prompts[9];
const considerSecond = settings.prompts[86];
const pagePath = Object.values(settings.pages)[0];

/** A settings file with every kind of media, as the real one will have. */
function settingsWithAllKinds() {
  const file = path.join(tempDir('settings'), 'settings.json');
  // The spread keeps the real prompts and pages, so addresses taken from settings work on this
  // server too; pictures and clips are replaced whole.
  fs.writeFileSync(
    file,
    JSON.stringify({
      ...settings,
      pictures: {
        recoveryPosition: 'image/upload/v1/recovery_ab12cd.png',
        handPlacement: 'image/upload/v1/hands_ef34gh.jpg',
      },
      clips: { cprDemo: 'video/upload/v1/cpr-demo_ij56kl.mp4' },
    }),
  );
  return file;
}

/**
 * An MP3 starts with an ID3 tag or straight with a frame, whose first eleven bits are set: 0xff,
 * then a byte with its top three bits on. For 0xfb, 0xfb & 0xe0 gives 0xe0, so it passes.
 */
const isMp3 = (body) =>
  body.subarray(0, 3).toString('latin1') === 'ID3' || (body[0] === 0xff && (body[1] & 0xe0) === 0xe0);

async function startServer(options) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so addresses must be built from server.url. The
  // options come last so that a test can put its own cacheDir in place of the fresh one.
  return createServer({ port: 0, quiet: true, distDir: tempDir('dist'), cacheDir: tempDir('cache'), ...options });
}

describe('media store with the tools the machine has', () => {
  let server;
  const media = (mediaPath, headers) => request(`${server.url}/media/${mediaPath}`, { headers });

  beforeAll(async () => {
    server = await startServer({ settingsFile: settingsWithAllKinds(), recordRequests: true });
    // Waits for the media to be ready, so that the time limit on the whole prompt table below
    // measures serving and not making.
    await server.mediaReady;
  });
  afterAll(() => server.close());

  test('a prompt address gives an MP3 recording', async () => {
    const answer = await media(settings.prompts[47].path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(isMp3(answer.body)).toBe(true);
    expect(answer.body.length).toBeGreaterThan(1000);
  });

  test('the two recordings of one prompt id differ', async () => {
    const [first, second] = await Promise.all([media(considerFirst.path), media(considerSecond.path)]);
    expect(considerFirst.id).toBe(considerSecond.id);
    expect(first.status).toBe(200);
    expect(second.status).toBe(200);
    expect(first.body.equals(second.body)).toBe(false);
  });

  test('every prompt of the table answers, all of them in well under 3 s once made', async () => {
    const started = Date.now();
    // Asked for one after another, so the limit holds for the sum of all the answers, not for the
    // slowest one.
    for (const entry of settings.prompts) {
      const answer = await media(entry.path);
      expect(answer.status).toBe(200);
    }
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('a guideline page is a portrait JPEG', async () => {
    const answer = await media(pagePath);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    // A JPEG file opens with the marker bytes ff d8.
    expect(answer.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const { width, height } = jpeg.decode(answer.body, { useTArray: true });
    expect(height).toBeGreaterThan(width);
  });

  test('pictures come as their address says: PNG or JPEG', async () => {
    const png = await media('image/upload/v1/recovery_ab12cd.png');
    expect(png.headers['content-type']).toBe('image/png');
    // The fixed eight-byte signature that opens a PNG file.
    expect(png.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const jpg = await media('image/upload/v1/hands_ef34gh.jpg');
    expect(jpg.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  // The choice between running and skipping is made while the tests are being collected, so a
  // machine without ffmpeg reports this one as skipped instead of failed.
  (findExecutable('ffmpeg') ? test : test.skip)('a clip is an H.264 MP4 made for its key', async () => {
    const answer = await media('video/upload/v1/cpr-demo_ij56kl.mp4');
    expect(answer.headers['content-type']).toBe('video/mp4');
    // The first four bytes of an MP4 hold the size of its first box and the next four its type.
    // Further in, avc1 is the name under which H.264 video is listed.
    expect(answer.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(answer.body.includes(Buffer.from('avc1'))).toBe(true);
    // Differing from the committed clip shows that this one was made and is not the fallback.
    expect(answer.body.equals(fs.readFileSync(path.join(FIXTURES, 'clip.mp4')))).toBe(false);
  });

  // A null length means that it depends on the recording and is worked out in the test. The suffix
  // range can name no start in advance either, so its row looks for a bare dash in Content-Range.
  test.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', null],
    ['bytes=-50', 206, '-', 50],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('Range %s answers %i', async (range, status, contentRange, length) => {
    const whole = await media(considerFirst.path);
    const answer = await media(considerFirst.path, { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toContain(contentRange);
    // It has to be ?? and not ||: the 416 row expects a length of 0, which || would replace with
    // the whole length less 100.
    expect(answer.body.length).toBe(length ?? whole.body.length - 100);
    if (status === 206) {
      // The start is read from the answer, which lets one check serve all three 206 rows. For a
      // recording of 1000 bytes, bytes=-50 should come back as bytes 950-999, and the body is
      // compared with that slice.
      const [, start] = /bytes (\d+)-/.exec(answer.headers['content-range']);
      expect(answer.body.equals(whole.body.subarray(Number(start), Number(start) + answer.body.length))).toBe(true);
    }
  });

  test.each(['video/upload/v1/unknown_abc.mp3', 'image/upload/page-18.jpg', '', 'book/reference/page-99.jpg'])(
    'the unknown address %p answers 404',
    async (mediaPath) => {
      expect((await media(mediaPath)).status).toBe(404);
    },
  );

  test('requests are counted by path', async () => {
    // The server is shared by the tests of this suite, so the counts left by earlier ones have to
    // go first.
    server.stats.reset();
    await media(pagePath);
    // pagePath gets a slash of its own here, so the address has two after media; it must still be
    // counted there.
    await media(`/${pagePath}`);
    await request(`${server.url}/terms.html`);
    // A count covers every path that begins with the given text: two under /media/, and three
    // under / because the terms page joins them.
    expect(server.stats.count('/media/')).toBe(2);
    expect(server.stats.count('/')).toBe(3);
  });
});

describe('media store on a machine without espeak-ng and ffmpeg', () => {
  let server;
  let cacheDir;
  const media = (mediaPath) => request(`${server.url}/media/${mediaPath}`);

  beforeAll(async () => {
    // Held in a variable because the last test of this suite lists the directory and hands it to a
    // second server.
    cacheDir = tempDir('cache');
    server = await startServer({
      settingsFile: settingsWithAllKinds(),
      cacheDir,
      espeak: false,
      ffmpeg: false,
      warm: false,
    });
  });
  afterAll(() => server.close());

  test('prompts are tones, and the two recordings of one id still differ', async () => {
    const [first, second] = await Promise.all([media(considerFirst.path), media(considerSecond.path)]);
    expect(isMp3(first.body)).toBe(true);
    expect(first.body.equals(second.body)).toBe(false);
  });

  test('clips are the committed sample clip', async () => {
    const answer = await media('video/upload/v1/cpr-demo_ij56kl.mp4');
    expect(answer.headers['content-type']).toBe('video/mp4');
    // With ffmpeg turned off, the answer must match the committed file byte for byte.
    expect(answer.body.equals(fs.readFileSync(path.join(FIXTURES, 'clip.mp4')))).toBe(true);
  });

  test('a made file is kept on disk and served again from there by the next server', async () => {
    const first = await media(pagePath);
    // Listed once the first answer is in. If the next server made the page again under another
    // name, the second listing would differ.
    const kept = fs.readdirSync(cacheDir);
    expect(kept.length).toBeGreaterThan(0);
    // This server runs on the default settings, which works because the page addresses are the
    // same in both settings files.
    const next = await startServer({ cacheDir, espeak: false, ffmpeg: false, warm: false });
    try {
      const again = await request(`${next.url}/media/${pagePath}`);
      expect(again.body.equals(first.body)).toBe(true);
      expect(fs.readdirSync(cacheDir)).toEqual(kept);
    } finally {
      await next.close();
    }
  });
});

describe("media store asked for recordings of a spoken prompt's size", () => {
  test('pads each prompt behind an ID3 tag to that size and leaves the other media alone', async () => {
    // Both servers share one cache directory and are asked at the same moment, so the padded and
    // the plain recording of one prompt must be kept apart there. If they shared an entry, one
    // server could answer with the other's file.
    const cacheDir = tempDir('cache');
    const plain = await startServer({ cacheDir, espeak: false, ffmpeg: false, warm: false });
    const padded = await startServer({ cacheDir, espeak: false, ffmpeg: false, warm: false, promptBytes: 60000 });
    try {
      const [short, long] = await Promise.all(
        [plain, padded].map((server) => request(`${server.url}/media/${considerFirst.path}`)),
      );
      expect(long.body.length).toBe(60000);
      expect(long.body.subarray(0, 3).toString('latin1')).toBe('ID3');
      // The tag's size, seven bits to a byte, ends where the recording begins.
      const tagSize = [...long.body.subarray(6, 10)].reduce((size, byte) => size * 128 + byte, 0);
      // The tag's own header takes ten bytes, which its size leaves out. Size bytes 0, 1, 2, 3
      // would give 1 * 16384 + 2 * 128 + 3 = 16643, putting the recording at byte 16653. From
      // there on it must equal the unpadded one.
      expect(long.body.subarray(10 + tagSize).equals(short.body)).toBe(true);

      const page = await request(`${padded.url}/media/${pagePath}`);
      // A page must be the same from both servers, as the size asked for concerns prompts alone.
      expect(page.body.equals((await request(`${plain.url}/media/${pagePath}`)).body)).toBe(true);
    } finally {
      await Promise.all([plain.close(), padded.close()]);
    }
  });
});

describe('media store whose tools fail', () => {
  test('serves the committed stand-ins instead of failing the request', async () => {
    // /bin/false starts and exits with an error, so the tools are present but fail. That is a
    // different case from passing false, which turns them off beforehand.
    const server = await startServer({
      settingsFile: settingsWithAllKinds(),
      espeak: '/bin/false',
      ffmpeg: '/bin/false',
      warm: false,
    });
    try {
      const prompt = await request(`${server.url}/media/${considerFirst.path}`);
      expect(prompt.status).toBe(200);
      expect(prompt.headers['content-type']).toBe('audio/mpeg');
      // The prompt must be the committed tone itself, not merely some playable MP3.
      expect(prompt.body.equals(fs.readFileSync(path.join(FIXTURES, 'tone.mp3')))).toBe(true);
      const clip = await request(`${server.url}/media/video/upload/v1/cpr-demo_ij56kl.mp4`);
      expect(clip.status).toBe(200);
      expect(clip.body.equals(fs.readFileSync(path.join(FIXTURES, 'clip.mp4')))).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('committed fallbacks', () => {
  test.each(['tone.mp3', 'clip.mp4', 'picture.jpg'])('%s is small', (name) => {
    // The limit is 61,440 bytes for each file.
    expect(fs.statSync(path.join(FIXTURES, name)).size).toBeLessThan(60 * 1024);
  });
});
