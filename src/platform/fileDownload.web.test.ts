/*
 * Exercises the web download module against a simulated browser: what it stores, what it plays
 * back, and when it gives a fetch up. A typical test sets the browser's next answer, downloads to
 * a local path, then looks at the cache, the bodies played or the error. Calling loadPage midway
 * acts as a reload, which separates what the module remembers from what the browser keeps. The
 * stall tests run on a fake clock and measure against the deadlines of downloadDeadline.ts.
 */
import { DOWNLOAD_IDLE_MS, DOWNLOAD_LIMIT_MS, SLOW_AFTER_MS } from './downloadDeadline';

import { ORIGIN, answer, browser, installBrowser, restoreGlobals, trickle } from '../test/browserFetch';

const RECORDING = 'http://127.0.0.1:8080/media/video/upload/v1714187792/AdjunctsScreen_uiu6ma.mp3';
/**
 * Starts with the ID3 bytes that startsLikeMp3 looks for, so it passes as a recording.
 */
const MP3 = 'ID3 mp3 bytes';

/**
 * Reassigned by loadPage, so tests must go through this variable; a function taken from it earlier
 * would belong to the page before the reload.
 */
let web: typeof import('./fileDownload.web');

// A page reload: the module starts afresh, what the browser keeps stays.
const loadPage = () => {
  // An isolated registry makes require run the module again, with its module-level state reset.
  jest.isolateModules(() => {
    web = require('./fileDownload.web');
  });
};

const cached = () => browser.cached();
const playedBodies = () => browser.playedBodies();

// The browser is installed first, so that the module loads against a fresh one.
beforeEach(() => {
  installBrowser();
  loadPage();
});
// The stall tests switch to fake timers; this keeps them from leaking into later tests.
afterEach(() => jest.useRealTimers());
afterAll(restoreGlobals);

describe('fileDownload on the web', () => {
  const path = `${ORIGIN}/documents/AdjunctsScreen.mp3`;

  it('keeps a download in Cache Storage across reloads and plays it from one object URL', async () => {
    expect(web.documentDirectory()).toBe(`${ORIGIN}/documents/`);

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
    // The copy is filed under its local path, not under the address it was fetched from.
    expect([...cached().keys()]).toEqual([path]);

    loadPage();
    // With the network failing after the reload, the sound can only come from the stored copy.
    browser.answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const source = await web.playableSource(path);
    // A second request must return the same object URL, which is why one played body is expected
    // below.
    expect(await web.playableSource(path)).toBe(source);
    expect(await playedBodies()).toEqual([MP3]);
  });

  it('stores nothing for an answer other than 200, and a play of that path fails', async () => {
    browser.answer = () => answer(404, 'Not Found', 'text/plain');

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 404 });

    expect(cached().size).toBe(0);
    await expect(web.playableSource(path)).rejects.toThrow(path);
  });

  it('fails a download that gets no answer', async () => {
    browser.answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(web.downloadToFile(RECORDING, path)).rejects.toThrow('Failed to fetch');
  });

  it('plays a fresh download of a path from its new body', async () => {
    await web.downloadToFile(RECORDING, path);
    const first = await web.playableSource(path);
    browser.answer = () => answer(200, 'ID3 other bytes');

    await web.downloadToFile(RECORDING, path);

    // A new download must retire the old object URL, or the path would go on playing its former
    // body.
    expect(await web.playableSource(path)).not.toBe(first);
    expect(await playedBodies()).toEqual([MP3, 'ID3 other bytes']);
  });

  it('without Cache Storage plays from memory, and after a reload from the media store', async () => {
    // Removed after the module has loaded but before the download, so the first half runs on
    // memory alone.
    delete (globalThis as { caches?: unknown }).caches;

    await web.downloadToFile(RECORDING, path);
    expect(await web.playableSource(path)).toBe(`blob:${ORIGIN}/1`);
    expect(await web.presentFiles([path, `${ORIGIN}/documents/Other.mp3`])).toEqual(new Set([path]));

    loadPage();
    // The bytes are gone with the old page, yet the path still leads to the recording's own
    // address, and presentFiles still counts it as there.
    expect(await web.playableSource(path)).toBe(RECORDING);
    expect(await web.presentFiles([path])).toEqual(new Set([path]));
  });

  it('tells which copies the browser still keeps', async () => {
    const other = `${ORIGIN}/documents/CodeBlueScreen.mp3`;
    await web.downloadToFile(RECORDING, path);

    expect(await web.presentFiles([path, other])).toEqual(new Set([path]));

    // The browser dropped the cache under storage pressure.
    browser.cacheStores.clear();
    // The module has not been reloaded here, so the answer must follow the browser's store and not
    // a memory of the download.
    expect(await web.presentFiles([path, other])).toEqual(new Set());
  });

  // By the rules in downloadDeadline.ts, text/html is ruled out by its type, while an octet stream
  // or no type at all passes that check and fails on its first bytes.
  it.each([
    ['a login page', () => answer(200, '<!doctype html><title>Wi-Fi login</title>', 'text/html; charset=utf-8')],
    ['an empty body', () => answer(200, '')],
    ['a page sent as an octet stream', () => answer(200, '<html>Sign in</html>', 'application/octet-stream')],
    ['a page without a type', () => answer(200, '<html>Sign in</html>', null)],
  ])('keeps no copy of %s answered 200', async (_case, given) => {
    // A good copy is stored first, so the test also proves that a bad answer leaves it in place
    // and playable.
    await web.downloadToFile(RECORDING, path);
    browser.answer = given;

    await expect(web.downloadToFile(RECORDING, path)).rejects.toThrow('answered with no MP3 recording');

    await web.playableSource(path);
    expect(await playedBodies()).toEqual([MP3]);
  });

  // The frame case has no ID3 tag: 0xff is followed by 0xfb, and 0xfb & 0xe0 is 0xe0, so the
  // eleven sync bits are set.
  it.each([
    ['an MPEG frame', () => answer(200, Uint8Array.of(0xff, 0xfb, 0x90, 0x44, 0))],
    ['an ID3 tag without a type', () => answer(200, MP3, null)],
    ['an ID3 tag sent as an octet stream', () => answer(200, MP3, 'application/octet-stream')],
  ])('keeps a recording that starts with %s', async (_case, given) => {
    browser.answer = given;
    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
    expect([...cached().keys()]).toEqual([path]);
  });

  // The store can fail at two points, on opening the cache or on writing into it, and both must
  // end in the same fallback.
  describe.each([
    ['opens it', 'open', 'SecurityError'],
    ['takes a copy', 'put', 'QuotaExceededError'],
  ] as const)('with a browser store that refuses when it %s', (_case, refusal, errorName) => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so the refusal is set on the newly installed browser.
      browser.refusing = refusal;
    });

    it('keeps the recordings in memory for the session, says so once, and plays them', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const other = `${ORIGIN}/documents/CodeBlueScreen.mp3`;

      expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200, sessionOnly: true });
      // A different body for the second path lets the playback check tell the two recordings
      // apart.
      browser.answer = () => answer(200, 'ID3 other bytes');
      expect(await web.downloadToFile(RECORDING, other)).toEqual({ status: 200, sessionOnly: true });

      expect(cached().size).toBe(0);
      // Two downloads were refused but one report is expected, carrying the browser's own error.
      expect(errors.mock.calls).toEqual([
        [expect.stringMatching(/refuses to store/), expect.objectContaining({ name: errorName })],
      ]);
      // Copies held in memory count as present although the cache is empty.
      expect(await web.presentFiles([path, other])).toEqual(new Set([path, other]));
      expect(await web.playableSource(path)).toMatch(/^blob:/);
      await web.playableSource(other);
      expect(await playedBodies()).toEqual([MP3, 'ID3 other bytes']);
      errors.mockRestore();
    });

    it('after a reload holds nothing, and tries the store again', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await web.downloadToFile(RECORDING, path);

      loadPage();
      browser.refusing = null;
      // Unlike the case without Cache Storage, a refused store leaves the path nothing to play
      // after a reload.
      await expect(web.playableSource(path)).rejects.toThrow(path);
      expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
      expect([...cached().keys()]).toEqual([path]);
      // The one report comes from the refused download; the later one is stored normally and adds
      // none.
      expect(errors).toHaveBeenCalledTimes(1);
      errors.mockRestore();
    });
  });

  describe('with a media store that stalls', () => {
    // The three queueing functions stay real, so work queued through them still runs while the
    // clock is faked.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));

    // A second of a slow phone link: a spoken prompt comes in a few of them.
    const second = 'x'.repeat(1000);

    // Each row gives the answer, the moment the fetch must end and the message. The trickle has
    // received only some 15 bytes by 15 s, about 1 a second against the 256 required. The last row
    // brings about 1000 a second with gaps of 1 s, so neither the idle nor the speed rule applies
    // and the 60 s limit ends it.
    it.each([
      ['never answers', () => new Promise<Response>(() => undefined), DOWNLOAD_IDLE_MS, /for 10 s$/],
      [
        'answers, then sends no more of the body',
        trickle(['ID3 first bytes'], 0, { stall: true }),
        DOWNLOAD_IDLE_MS,
        /for 10 s$/,
      ],
      ['sends its next bytes too late', trickle(['ID3 a', 'b'], DOWNLOAD_IDLE_MS + 1), DOWNLOAD_IDLE_MS, /for 10 s$/],
      [
        'trickles a byte a second',
        trickle(
          Array.from({ length: 7000 }, (_, i) => (i === 0 ? 'ID3' : 'x')),
          1000,
        ),
        SLOW_AFTER_MS,
        /came at less than 256 bytes a second$/,
      ],
      [
        'keeps coming at a usable rate past the whole-fetch limit',
        trickle(['ID3', ...Array.from({ length: 100 }, () => second)], 1000),
        DOWNLOAD_LIMIT_MS,
        /still coming after 60 s$/,
      ],
    ])('gives up on a fetch that %s, aborting it', async (_case, given, givenUpAt, message) => {
      browser.answer = given;
      const download = web.downloadToFile(RECORDING, path);
      // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
      // while the timers advance.
      const outcome = download.then(
        () => 'stored',
        (error: Error) => `${error.name}: ${error.message}`,
      );

      // One millisecond before the deadline the fetch must still be running; the next step goes
      // well past it.
      await jest.advanceTimersByTimeAsync(givenUpAt - 1);
      expect(browser.signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS * 2);

      expect(await outcome).toMatch(/^DownloadTimeoutError: /);
      expect(await outcome).toMatch(message);
      expect(browser.signals[0]?.aborted).toBe(true);
      expect(cached().size).toBe(0);
    });

    it('keeps a slow recording whose bytes keep coming', async () => {
      // Some 550 bytes a second, each part just inside the wait for the next.
      const part = second.repeat(5);
      // Parts of 5000 bytes come 9 s apart, inside the 10 s idle limit. At the 15 s speed check
      // about 5000 bytes are in, some 330 a second, which is above 256.
      browser.answer = trickle(['ID3 ', part, part, part], DOWNLOAD_IDLE_MS - 1000);
      const download = web.downloadToFile(RECORDING, path);

      // The last part is due at 3 × 9 = 27 s, so 30 s is enough for the download to finish.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS * 3);

      expect(await download).toEqual({ status: 200 });
      await web.playableSource(path);
      expect(await playedBodies()).toEqual([`ID3 ${part.repeat(3)}`]);
    });
  });
});
