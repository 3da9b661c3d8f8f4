type Body = { status: number; blob(): Promise<string> };

const ORIGIN = 'http://127.0.0.1:8080';
const RECORDING = 'http://127.0.0.1:8080/media/video/upload/v1714187792/AdjunctsScreen_uiu6ma.mp3';

const answer = (status: number, content: string): Body => ({ status, blob: async () => content });

let cacheStores: Map<string, Map<string, Body>>;
let localValues: Map<string, string>;
let fetchAnswer: (url: string) => Promise<Body>;
let objectUrls: unknown[];
let web: typeof import('./fileDownload.web');

const fakeCaches = {
  open: async (name: string) => {
    const entries = cacheStores.get(name) ?? new Map<string, Body>();
    cacheStores.set(name, entries);
    return {
      put: async (key: string, response: Body) => void entries.set(key, response),
      match: async (key: string) => entries.get(key),
    };
  },
};

const globals = globalThis as unknown as Record<string, unknown>;
const saved = ['caches', 'fetch', 'location', 'localStorage'].map((name) => [name, globals[name]] as const);
const savedCreateObjectURL = URL.createObjectURL;

// A page reload: the module starts afresh, what the browser keeps stays.
const loadPage = () => {
  jest.isolateModules(() => {
    web = require('./fileDownload.web');
  });
};

beforeEach(() => {
  cacheStores = new Map();
  localValues = new Map();
  objectUrls = [];
  fetchAnswer = async () => answer(200, 'mp3 bytes');
  Object.assign(globals, {
    caches: fakeCaches,
    fetch: (url: string) => fetchAnswer(url),
    location: { origin: ORIGIN },
    localStorage: {
      getItem: (key: string) => localValues.get(key) ?? null,
      setItem: (key: string, value: string) => void localValues.set(key, value),
    },
  });
  URL.createObjectURL = (blob: Blob) => `blob:${ORIGIN}/${objectUrls.push(blob)}`;
  loadPage();
});

afterAll(() => {
  saved.forEach(([name, value]) => (globals[name] = value));
  URL.createObjectURL = savedCreateObjectURL;
});

describe('fileDownload on the web', () => {
  const path = `${ORIGIN}/documents/AdjunctsScreen.mp3`;

  it('keeps a download in Cache Storage across reloads and plays it from one object URL', async () => {
    expect(web.documentDirectory()).toBe(`${ORIGIN}/documents/`);

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 200 });
    expect([...(cacheStores.get('rescue-guide-documents')?.keys() ?? [])]).toEqual([path]);

    loadPage();
    fetchAnswer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const source = await web.playableSource(path);
    expect(await web.playableSource(path)).toBe(source);
    expect(objectUrls).toEqual(['mp3 bytes']);
  });

  it('stores nothing for an answer other than 200, and a play of that path fails', async () => {
    fetchAnswer = async () => answer(404, 'Not Found');

    expect(await web.downloadToFile(RECORDING, path)).toEqual({ status: 404 });

    expect(cacheStores.get('rescue-guide-documents')?.size ?? 0).toBe(0);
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
    fetchAnswer = async () => answer(200, 'other bytes');

    await web.downloadToFile(RECORDING, path);

    expect(await web.playableSource(path)).not.toBe(first);
    expect(objectUrls).toEqual(['mp3 bytes', 'other bytes']);
  });

  it('without Cache Storage plays from memory, and after a reload from the media store', async () => {
    delete globals.caches;

    await web.downloadToFile(RECORDING, path);
    expect(await web.playableSource(path)).toBe(`blob:${ORIGIN}/1`);

    loadPage();
    expect(await web.playableSource(path)).toBe(RECORDING);
  });
});
