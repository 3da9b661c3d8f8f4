import { DOWNLOAD_IDLE_MS } from './downloadDeadline';

const ORIGIN = 'http://127.0.0.1:8080';
const RECORDING = 'http://127.0.0.1:8080/media/video/upload/v1714187792/AdjunctsScreen_uiu6ma.mp3';
const MP3 = 'ID3 mp3 bytes';

type Answer = (url: string, signal: AbortSignal) => Response | Promise<Response>;

const bytesOf = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0)) as Uint8Array<ArrayBuffer>;
const answer = (status: number, body: string | Uint8Array<ArrayBuffer>, type: string | null = 'audio/mpeg') =>
  new Response(typeof body === 'string' ? bytesOf(body) : body, {
    status,
    headers: type ? { 'Content-Type': type } : {},
  });

/** A body that sends `chunks` one by one, `gapMs` apart, then ends, or stalls when `stall` is set. */
function trickle(chunks: string[], gapMs: number, { stall = false } = {}) {
  return (_url: string, signal: AbortSignal) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          // As in the browser, aborting the fetch breaks off its body.
          signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          chunks.forEach((chunk, index) =>
            setTimeout(() => {
              if (signal.aborted) return;
              controller.enqueue(bytesOf(chunk));
              if (index === chunks.length - 1 && !stall) controller.close();
            }, index * gapMs),
          );
        },
      }),
      { status: 200, headers: { 'Content-Type': 'audio/mpeg' } },
    );
}

let cacheStores: Map<string, Map<string, { body: ArrayBuffer; type: string | null }>>;
let localValues: Map<string, string>;
let fetchAnswer: Answer;
let signals: AbortSignal[];
let objectUrls: Blob[];
let web: typeof import('./fileDownload.web');

// Like the browser's: `put` reads the whole body before the entry counts (a body that fails, or one
// read already, fails the put), and keys are absolute addresses.
const fakeCaches = {
  open: async (name: string) => {
    const entries = cacheStores.get(name) ?? new Map();
    cacheStores.set(name, entries);
    return {
      put: async (key: string, response: Response) => {
        const body = await response.arrayBuffer();
        entries.set(new URL(key).href, { body, type: response.headers.get('Content-Type') });
      },
      match: async (key: string) => {
        const entry = entries.get(new URL(key).href);
        return entry && new Response(entry.body, { headers: entry.type ? { 'Content-Type': entry.type } : {} });
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
    };
  },
};

// As the browser's fetch: no deadline of its own; an abort before the answer rejects it.
const fakeFetch = (url: string, { signal }: { signal: AbortSignal }) =>
  new Promise<Response>((resolve, reject) => {
    signals.push(signal);
    signal.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError')));
    Promise.resolve(fetchAnswer(url, signal)).then(resolve, reject);
  });

const globals = globalThis as unknown as Record<string, unknown>;
const saved = ['caches', 'fetch', 'location', 'localStorage'].map((name) => [name, globals[name]] as const);
const savedCreateObjectURL = URL.createObjectURL;

// A page reload: the module starts afresh, what the browser keeps stays.
const loadPage = () => {
  jest.isolateModules(() => {
    web = require('./fileDownload.web');
  });
};

const cached = () => cacheStores.get('rescue-guide-documents') ?? new Map();
const playedBodies = () => Promise.all(objectUrls.map((blob) => blob.text()));

beforeEach(() => {
  cacheStores = new Map();
  localValues = new Map();
  objectUrls = [];
  signals = [];
  fetchAnswer = () => answer(200, MP3);
  Object.assign(globals, {
    caches: fakeCaches,
    fetch: fakeFetch,
    location: { origin: ORIGIN },
    localStorage: {
      getItem: (key: string) => localValues.get(key) ?? null,
      setItem: (key: string, value: string) => void localValues.set(key, value),
    },
  });
  URL.createObjectURL = (blob: Blob) => `blob:${ORIGIN}/${objectUrls.push(blob)}`;
  loadPage();
});
afterEach(() => jest.useRealTimers());

afterAll(() => {
  saved.forEach(([name, value]) => (globals[name] = value));
  URL.createObjectURL = savedCreateObjectURL;
});

describe('fileDownload on the web', () => {
  const path = `${ORIGIN}/documents/AdjunctsScreen.mp3`;

  it('keeps a download in Cache Storage across reloads and plays it from one object URL', async () => {
    expect(web.documentDirectory()).toBe(`${ORIGIN}/documents/`);

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
    expect([...cached().keys()]).toEqual([path]);

    loadPage();
    fetchAnswer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const source = await web.playableSource(path);
    expect(await web.playableSource(path)).toBe(source);
    expect(await playedBodies()).toEqual([MP3]);
  });

  it('stores nothing for an answer other than 200, and a play of that path fails', async () => {
    fetchAnswer = () => answer(404, 'Not Found', 'text/plain');

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 404 });

    expect(cached().size).toBe(0);
    await expect(web.playableSource(path)).rejects.toThrow(path);
  });

  it('fails a download that gets no answer', async () => {
    fetchAnswer = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(web.downloadToFile(RECORDING, path)).rejects.toThrow('Failed to fetch');
  });

  it('plays a fresh download of a path from its new body', async () => {
    await web.downloadToFile(RECORDING, path);
    const first = await web.playableSource(path);
    fetchAnswer = () => answer(200, 'ID3 other bytes');

    await web.downloadToFile(RECORDING, path);

    expect(await web.playableSource(path)).not.toBe(first);
    expect(await playedBodies()).toEqual([MP3, 'ID3 other bytes']);
  });

  it('without Cache Storage plays from memory, and after a reload from the media store', async () => {
    delete globals.caches;

    await web.downloadToFile(RECORDING, path);
    expect(await web.playableSource(path)).toBe(`blob:${ORIGIN}/1`);
    expect(await web.presentFiles([path, `${ORIGIN}/documents/Other.mp3`])).toEqual(new Set([path]));

    loadPage();
    expect(await web.playableSource(path)).toBe(RECORDING);
    expect(await web.presentFiles([path])).toEqual(new Set([path]));
  });

  it('tells which copies the browser still keeps', async () => {
    const other = `${ORIGIN}/documents/CodeBlueScreen.mp3`;
    await web.downloadToFile(RECORDING, path);

    expect(await web.presentFiles([path, other])).toEqual(new Set([path]));

    // The browser dropped the cache under storage pressure.
    cacheStores.clear();
    expect(await web.presentFiles([path, other])).toEqual(new Set());
  });

  it.each([
    ['a login page', () => answer(200, '<!doctype html><title>Wi-Fi login</title>', 'text/html; charset=utf-8')],
    ['an empty body', () => answer(200, '')],
    ['a page sent as an octet stream', () => answer(200, '<html>Sign in</html>', 'application/octet-stream')],
    ['a page without a type', () => answer(200, '<html>Sign in</html>', null)],
  ])('keeps no copy of %s answered 200', async (_case, given) => {
    await web.downloadToFile(RECORDING, path);
    fetchAnswer = given;

    await expect(web.downloadToFile(RECORDING, path)).rejects.toThrow('answered with no MP3 recording');

    await web.playableSource(path);
    expect(await playedBodies()).toEqual([MP3]);
  });

  it.each([
    ['an MPEG frame', () => answer(200, Uint8Array.of(0xff, 0xfb, 0x90, 0x44, 0))],
    ['an ID3 tag without a type', () => answer(200, MP3, null)],
    ['an ID3 tag sent as an octet stream', () => answer(200, MP3, 'application/octet-stream')],
  ])('keeps a recording that starts with %s', async (_case, given) => {
    fetchAnswer = given;
    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
    expect([...cached().keys()]).toEqual([path]);
  });

  describe('with a media store that stalls', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));

    it.each([
      ['never answers', () => new Promise<Response>(() => undefined)],
      ['answers, then sends no more of the body', trickle(['ID3 first bytes'], 0, { stall: true })],
      ['sends its next bytes too late', trickle(['ID3 a', 'b'], DOWNLOAD_IDLE_MS + 1)],
    ])('gives up on a fetch that %s, aborting it', async (_case, given) => {
      fetchAnswer = given;
      const download = web.downloadToFile(RECORDING, path);
      const outcome = download.then(
        () => 'stored',
        (error: Error) => error.name,
      );

      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS - 1);
      expect(signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS * 2);

      expect(await outcome).toBe('DownloadTimeoutError');
      expect(signals[0]?.aborted).toBe(true);
      expect(cached().size).toBe(0);
    });

    it('keeps a slow recording whose bytes keep coming', async () => {
      fetchAnswer = trickle(['ID3 a', 'b', 'c', 'd'], DOWNLOAD_IDLE_MS - 1000);
      const download = web.downloadToFile(RECORDING, path);

      await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS * 3);

      expect(await download).toEqual({ status: 200 });
      await web.playableSource(path);
      expect(await playedBodies()).toEqual(['ID3 abcd']);
    });
  });
});
