/*
 * Runs download passes against a stubbed browser on a fake clock and checks what each one fetched,
 * logged, held in the store and left for the next start. `startPage` builds a fresh app before
 * each test, and again within one as a reload: the download session starts over, while
 * `mockStorage` and the stub's cache carry on. A test sets how the browser refuses or answers,
 * dispatches a pass and then moves the clock, because deadlines, head starts and retries elapse
 * only when time is advanced.
 */
import { DOWNLOAD_IDLE_MS } from '../platform/downloadDeadline';
import type { AppStore } from '../state/store';
import { ORIGIN, answer, browser, installBrowser, restoreGlobals, trickle } from '../test/browserFetch';
import { captureConsole } from '../test/console';
import type { CachedAudioMap } from './downloadAndCacheAudio';
import { promptTable } from './promptTable';

// The pass as the web build runs it: the browser's fetch and Cache Storage behind the web seam.
jest.mock('../platform/fileDownload', () => jest.requireActual('../platform/fileDownload.web'));
// What localStorage keeps survives a reload of the page.
const mockStorage = new Map<string, string>();
// Jest lifts this call above the imports. The `mock` prefix lets the factory name the map, which
// is read only once a key is asked for.
jest.mock('../platform/keyValue', () => ({
  keyValue: {
    // A missing key has to come back as null: `readStoredMap` would hand undefined to
    // `JSON.parse`, and the error it logs for that would upset the exact error lists below.
    getItem: async (key: string) => mockStorage.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStorage.set(key, value),
  },
}));

const FEW_MINUTES = 6 * 60000;
/**
 * A few ids stand twice in the table, so fetches are counted against `promptTable.length` and
 * recordings against `ids.length`.
 */
const ids = [...new Set(promptTable.map((entry) => entry.id))];
const pathOf = (id: string) => `${ORIGIN}/documents/${id}.mp3`;
const MP3 = 'ID3 mp3 bytes';
const never = () => new Promise<Response>(() => undefined);
const later = (ms: number, reply: () => Response) =>
  new Promise<Response>((resolve) => setTimeout(() => resolve(reply()), ms));

type App = {
  store: AppStore;
  pass: () => Promise<CachedAudioMap>;
  playableSource: (path: string) => Promise<string>;
  stop: () => void;
};
let app: App;

/** A start of the page: the app's modules afresh, what the browser keeps stays. */
function startPage() {
  app?.stop();
  // Store, thunk and file seam are required in one isolated registry, so they share one new
  // `session` with no copies, no queued pass and the first retry delay.
  jest.isolateModules(() => {
    const { endRun, freshStart } = require('../test/freshStart') as typeof import('../test/freshStart');
    const thunk = require('./downloadAndCacheAudio') as typeof import('./downloadAndCacheAudio');
    const store = freshStart();
    app = {
      store,
      pass: () => store.dispatch(thunk.downloadAndCacheAudio()).unwrap(),
      playableSource: (require('../platform/fileDownload') as typeof import('../platform/fileDownload.web'))
        .playableSource,
      stop: endRun,
    };
  });
}

const storedIds = () => Object.keys(JSON.parse(mockStorage.get('cachedAudioFiles') ?? '{}'));
const heldIds = () => Object.keys(app.store.getState().audio.audioFiles);
/**
 * `startPage` does not reset this count, so the fetches after a reload add to the earlier ones.
 */
const fetched = () => browser.signals.length;
/** Fetches not given up on, while the store answers none. */
const open = () => browser.signals.filter((signal) => !signal.aborted).length;

/** Moves the page's clock on until `work` has settled. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // A rejection ends the loop too, and the caller then gets it from the returned promise. Awaiting
  // `work` alone would hang, since it depends on timers that only the loop moves.
  work.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return work;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installBrowser();
  mockStorage.clear();
  startPage();
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});
afterAll(restoreGlobals);

describe('a download pass in the browser', () => {
  const dead = new Set(
    ['CodeBlueScreen', 'GetHelpScreen', 'StartCPRScreen2'].map((id) => promptTable.find((e) => e.id === id)!.url),
  );
  const firstQuestion = promptTable.find((e) => e.id === 'UserTypeScreenNew')!.url;
  it.each([
    {
      field: 'a browser store that refuses to open (a private window)',
      refusing: 'open' as const,
      // Each recording arrives but is kept for the session only: `fetchEntry` puts it in
      // `session.copies` and leaves the stored map alone, hence all held and none stored.
      reply: () => answer(200, MP3),
      held: ids.length,
      stored: 0,
      errors: [/^Recordings kept for this session only: the browser refuses to store them: SecurityError/],
    },
    {
      field: 'a browser store that refuses each copy (a full disk)',
      refusing: 'put' as const,
      reply: () => answer(200, MP3),
      held: ids.length,
      stored: 0,
      errors: [/^Recordings kept for this session only: the browser refuses to store them: QuotaExceededError/],
    },
    {
      field: 'a slow media store with three entries that never answer',
      refusing: null,
      // The other entries answer after 1.5 s and keep `heardAt` younger than the 10 s deadline, so
      // three dead fetches do not mark the store silent and the rest of the table is still asked
      // for.
      reply: (url: string) => (dead.has(url) ? never() : later(1500, () => answer(200, MP3))),
      held: ids.length - 3,
      stored: ids.length - 3,
      errors: Array.from(
        { length: 3 },
        () => /^Error downloading \w+: DownloadTimeoutError: No answer from .* for 10 s$/,
      ),
    },
    {
      field: "a slow media store whose first question's recording never answers",
      refusing: null,
      // This id is a group of its own. After its 2 s head start the next group goes ahead, and its
      // timeout cannot mark the store silent, because only fetches of the last group may.
      reply: (url: string) => (url === firstQuestion ? never() : later(1500, () => answer(200, MP3))),
      held: ids.length - 1,
      stored: ids.length - 1,
      errors: [/^Error downloading UserTypeScreenNew: DownloadTimeoutError: No answer from .* for 10 s$/],
    },
    {
      field: 'a media store that trickles a byte a second',
      refusing: null,
      reply: trickle(
        Array.from({ length: 60 }, (_, i) => (i === 0 ? 'ID3' : 'x')),
        1000,
      ),
      held: 0,
      stored: 0,
      errors: Array.from(
        { length: 117 },
        () => /^Error downloading \w+: DownloadTimeoutError: .* less than 256 bytes a second$/,
      ),
    },
  ])('with $field ends, with every recording it got playing', async ({ refusing, reply, held, stored, errors }) => {
    const logged = captureConsole();
    browser.refusing = refusing;
    browser.answer = (url, signal) => reply(url, signal);

    const startedAt = Date.now();
    const pass = app.pass();
    // What the pass itself did, before any pass planned for later.
    const ended = pass.then(() => ({ after: Date.now() - startedAt, fetches: fetched(), errors: logged.errors() }));
    // However the store behaves, the pass is over within minutes.
    await jest.advanceTimersByTimeAsync(FEW_MINUTES);
    const result = await pass;

    const { after, fetches, errors: passErrors } = await ended;
    expect(after).toBeLessThan(FEW_MINUTES);
    // The whole table, repeated ids included: a pass that took the store for silent would have
    // stopped short of this.
    expect(fetches).toBe(promptTable.length);
    expect(Object.keys(result)).toHaveLength(held);
    // Read after the full six minutes, when retries may have run as well. What failed in the first
    // pass fails again, so the same count holds.
    expect(heldIds()).toHaveLength(held);
    expect(storedIds()).toHaveLength(stored);
    expect(passErrors).toEqual(errors.map((line) => expect.stringMatching(line)));
    for (const id of heldIds()) expect(await app.playableSource(pathOf(id))).toMatch(/^blob:/);
    expect(new Set(await browser.playedBodies())).toEqual(new Set(held ? [MP3] : []));
  });

  it('with a refusing store, a later pass of the session fetches nothing again; the next start stores them', async () => {
    captureConsole();
    browser.refusing = 'open';
    await settled(app.pass());
    expect(fetched()).toBe(promptTable.length);

    // `session.copies` fills the start map of this pass, so every id is skipped although the
    // stored map is still empty.
    expect(Object.keys(await settled(app.pass()))).toHaveLength(ids.length);
    expect(fetched()).toBe(promptTable.length);

    browser.refusing = null;
    startPage();
    expect(Object.keys(await settled(app.pass()))).toHaveLength(ids.length);
    expect(fetched()).toBe(2 * promptTable.length);
    expect(storedIds()).toHaveLength(ids.length);
    // Two entries of one id write the same path, so the cache holds one copy per id, not one per
    // fetch.
    expect(browser.cached().size).toBe(ids.length);
  });

  it('when the store is silent, ends at the deadline and runs again after 30 s, then 60 s, until the store is back', async () => {
    const logged = captureConsole();
    let reply: () => Promise<Response> = never;
    browser.answer = () => reply();
    let mostOpen = 0;
    const watch = () => (mostOpen = Math.max(mostOpen, open()));

    const endOf = (pass: Promise<unknown>) => pass.then(() => Date.now());
    const advanceTo = (time: number) => jest.advanceTimersByTimeAsync(time - Date.now());

    const first = app.pass();
    // The guest entry asks for a pass of its own while the first runs.
    const second = endOf(app.pass());
    await jest.advanceTimersByTimeAsync(1);
    watch();
    // The first question's recording is asked for alone at first.
    expect(fetched()).toBe(1);
    // Groups start at about 0, 2 and 4 s if nothing else holds the last one. Its first timeouts
    // come at 14 s and mark the store silent; fetches that took slots freed at 10 and 12 s end by
    // 22 s, within the three deadlines.
    await jest.advanceTimersByTimeAsync(3 * DOWNLOAD_IDLE_MS);
    expect(await first).toEqual({});
    expect(app.store.getState().audio.isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * DOWNLOAD_IDLE_MS);
    watch();
    // The retry planned by the first pass is dropped when the second ends and plans its own, so
    // the 30 s count from here.
    const secondEnded = await second;
    const twoPasses = fetched();
    expect(logged.errors().every((line) => line.includes('DownloadTimeoutError'))).toBe(true);

    // One pass at a time: 30 s after the last one ended, the next; 60 s after that, the one after.
    await advanceTo(secondEnded + 30000 - 100);
    expect(fetched()).toBe(twoPasses);
    await jest.advanceTimersByTimeAsync(200);
    watch();
    expect(fetched()).toBe(twoPasses + 1);
    // This one too hears nothing: it ends when its last fetch is given up on.
    while (open() > 0) await jest.advanceTimersByTimeAsync(1000);
    // The loop steps by 1 s, so this can be up to 1 s late and the retry falls 59 to 60 s after
    // it. Looking at 58.5 s and again at 61.5 s brackets that range.
    const thirdEnded = Date.now();
    const threePasses = fetched();
    reply = async () => answer(200, MP3);
    await advanceTo(thirdEnded + 60000 - 1500);
    expect(fetched()).toBe(threePasses);
    await jest.advanceTimersByTimeAsync(3000);

    expect(fetched()).toBe(threePasses + promptTable.length);
    expect(heldIds()).toHaveLength(ids.length);
    expect(storedIds()).toHaveLength(ids.length);
    expect(mostOpen).toBeLessThanOrEqual(6);
    // Complete: nothing more is asked for.
    await jest.advanceTimersByTimeAsync(10 * 60000);
    // Ten minutes is longer than the longest retry wait of four, so a retry still planned would
    // show up here as extra fetches.
    expect(fetched()).toBe(threePasses + promptTable.length);
  });
});
