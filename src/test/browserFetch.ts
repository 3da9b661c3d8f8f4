/**
 * The browser's fetch and Cache Storage for tests of the web build's downloads, failing the way a
 * browser's do: an abort rejects the fetch and breaks off its body, and a store that refuses does
 * so late, once the browser's storage process has answered, with the browser's own error names.
 */

export const ORIGIN = 'http://127.0.0.1:8080';

type Answer = (url: string, signal: AbortSignal) => Response | Promise<Response>;
type Entry = { body: ArrayBuffer; type: string | null };

export const bytesOf = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0)) as Uint8Array<ArrayBuffer>;

export const answer = (status: number, body: string | Uint8Array<ArrayBuffer>, type: string | null = 'audio/mpeg') =>
  new Response(typeof body === 'string' ? bytesOf(body) : body, {
    status,
    headers: type ? { 'Content-Type': type } : {},
  });

/** A body that sends `chunks` one by one, `gapMs` apart, then ends, or stalls when `stall` is set. */
export function trickle(chunks: string[], gapMs: number, { stall = false } = {}) {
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

export const browser = {
  cacheStores: new Map<string, Map<string, Entry>>(),
  /** How the store refuses, as real ones do: a private window ("open"), a full disk ("put"). */
  refusing: null as 'open' | 'put' | null,
  localValues: new Map<string, string>(),
  answer: (() => answer(200, 'ID3 mp3 bytes')) as Answer,
  signals: [] as AbortSignal[],
  objectUrls: [] as Blob[],
  /** The entries of one store, by address. */
  cached(name = 'rescue-guide-documents'): Map<string, Entry> {
    return this.cacheStores.get(name) ?? new Map();
  },
  /** The bodies of every object URL made so far: what the player was handed. */
  playedBodies(): Promise<string[]> {
    return Promise.all(this.objectUrls.map((blob) => blob.text()));
  },
};

const refuseLate = (error: DOMException) => new Promise<never>((_, reject) => setTimeout(() => reject(error), 5));

// Like the browser's: `put` reads the whole body before the entry counts (a body that fails, or one
// read already, fails the put), and keys are absolute addresses.
const fakeCaches = {
  open: async (name: string) => {
    if (browser.refusing === 'open') return refuseLate(new DOMException('The operation is insecure.', 'SecurityError'));
    const entries = browser.cacheStores.get(name) ?? new Map<string, Entry>();
    browser.cacheStores.set(name, entries);
    return {
      put: async (key: string, response: Response) => {
        const body = await response.arrayBuffer();
        if (browser.refusing === 'put') {
          return refuseLate(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        }
        entries.set(new URL(key).href, { body, type: response.headers.get('Content-Type') });
      },
      match: async (key: string) => {
        const entry = entries.get(new URL(key).href);
        return entry && new Response(entry.body, { headers: entry.type ? { 'Content-Type': entry.type } : {} });
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (key: string) => entries.delete(new URL(key).href),
    };
  },
};

// As the browser's fetch: no deadline of its own; an abort before the answer rejects it.
const fakeFetch = (url: string, { signal }: { signal: AbortSignal }) =>
  new Promise<Response>((resolve, reject) => {
    browser.signals.push(signal);
    signal.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError')));
    Promise.resolve(browser.answer(url, signal)).then(resolve, reject);
  });

const globals = globalThis as unknown as Record<string, unknown>;
const saved = ['caches', 'fetch', 'location', 'localStorage'].map((name) => [name, globals[name]] as const);
const savedCreateObjectURL = URL.createObjectURL;

/** A fresh browser with empty storage, in place of the test environment's globals. */
export function installBrowser() {
  Object.assign(browser, {
    cacheStores: new Map(),
    refusing: null,
    localValues: new Map(),
    answer: () => answer(200, 'ID3 mp3 bytes'),
    signals: [],
    objectUrls: [],
  });
  Object.assign(globals, {
    caches: fakeCaches,
    fetch: fakeFetch,
    location: { origin: ORIGIN },
    localStorage: {
      getItem: (key: string) => browser.localValues.get(key) ?? null,
      setItem: (key: string, value: string) => void browser.localValues.set(key, value),
      removeItem: (key: string) => void browser.localValues.delete(key),
    },
  });
  URL.createObjectURL = (blob: Blob) => `blob:${ORIGIN}/${browser.objectUrls.push(blob)}`;
}

export function restoreGlobals() {
  saved.forEach(([name, value]) => (globals[name] = value));
  URL.createObjectURL = savedCreateObjectURL;
}
