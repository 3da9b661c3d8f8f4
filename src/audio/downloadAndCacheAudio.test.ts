import AsyncStorage from '@react-native-async-storage/async-storage';

import { DOCUMENTS, fileSystemFake } from '../../jest/fakes/fileSystem';
import { DOWNLOAD_TIMEOUT_MS } from '../platform/fileDownload';
import { resetStoreForTests, type AppStore } from '../state/store';
import { captureConsole } from '../test/console';
import { CACHED_AUDIO_KEY, downloadAndCacheAudio, type CachedAudioMap } from './downloadAndCacheAudio';
import { promptTable } from './promptTable';

const distinctIds = [...new Set(promptTable.map((entry) => entry.id))];
const pathOf = (id: string) => `${DOCUMENTS}${id}.mp3`;
const everyId: CachedAudioMap = Object.fromEntries(distinctIds.map((id) => [id, pathOf(id)]));

let store: AppStore;
const runPass = () => store.dispatch(downloadAndCacheAudio()).unwrap();
const storedMap = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(CACHED_AUDIO_KEY);
  return text === null ? null : JSON.parse(text);
};
const writtenMaps = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === CACHED_AUDIO_KEY)
    .map(([, value]) => JSON.parse(value) as CachedAudioMap);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  store = resetStoreForTests();
});
afterEach(() => jest.useRealTimers());

describe('downloadAndCacheAudio', () => {
  it('on a first start fetches the whole table in order and keeps one file per id', async () => {
    const logged = captureConsole();

    const result = await runPass();

    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual(promptTable.map((entry) => entry.url));
    const fetchesOf = (id: string) => fileSystemFake.downloads.filter((d) => d.path.startsWith(pathOf(id))).length;
    expect(fetchesOf('ConsiderEmergentScreen')).toBe(2);
    expect(fetchesOf('FollowPromptsScreen')).toBe(2);
    // Both entries of the id land in one file; the later one, entry 87, is what stays.
    expect(fileSystemFake.contentOf(pathOf('ConsiderEmergentScreen'))).toBe(promptTable[86]?.url);
    expect(promptTable[86]?.url).not.toBe(promptTable[9]?.url);

    expect(Object.keys(result)).toHaveLength(115);
    expect(result).toEqual(everyId);
    expect(await storedMap()).toEqual(everyId);
    expect(writtenMaps()).toHaveLength(117);
    expect(store.getState().audio).toMatchObject({ audioFiles: everyId, isLoading: false });

    expect(logged.lines.slice(0, 4).map((l) => l.text)).toEqual([
      'Downloading AdjunctsScreen...',
      'Downloaded and cached: AdjunctsScreen',
      'Downloading AirwayAssessmentScreen...',
      'Downloaded and cached: AirwayAssessmentScreen',
    ]);
    expect(logged.errors()).toEqual([]);
  });

  it('with no network logs every entry, completes with an empty map and tries all again next time', async () => {
    const logged = captureConsole();
    fileSystemFake.respond = () => {
      throw new Error('Network request failed');
    };

    expect(await runPass()).toEqual({});

    expect(logged.lines.map((l) => `${l.level} ${l.text}`)).toEqual(
      promptTable.flatMap((entry) => [
        `log Downloading ${entry.id}...`,
        `error Error downloading ${entry.id}: Error: Network request failed`,
      ]),
    );
    expect(store.getState().audio).toMatchObject({ audioFiles: {}, isLoading: false });
    expect(await storedMap()).toBeNull();

    fileSystemFake.reset();
    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads).toHaveLength(117);
  });

  it('leaves out an entry answered 404, goes on, and fetches only that one next time', async () => {
    const logged = captureConsole();
    const missing = promptTable.find((entry) => entry.id === 'CodeBlueScreen')!;
    fileSystemFake.respond = (url) => (url === missing.url ? 404 : 200);

    const result = await runPass();

    expect(fileSystemFake.downloads).toHaveLength(117);
    expect(result).not.toHaveProperty('CodeBlueScreen');
    expect(Object.keys(result)).toHaveLength(114);
    expect(logged.text()).toContain('Downloading CodeBlueScreen...');
    expect(logged.text()).not.toContain('Downloaded and cached: CodeBlueScreen');
    expect(logged.errors()).toEqual([]);

    fileSystemFake.reset();
    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual([missing.url]);
  });

  it('keeps a good recording when a later entry of the same id fails', async () => {
    captureConsole();
    const second = promptTable[86]!;
    fileSystemFake.respond = (url) => (url === second.url ? 404 : 200);

    const result = await runPass();

    expect(result.ConsiderEmergentScreen).toBe(pathOf('ConsiderEmergentScreen'));
    expect(fileSystemFake.contentOf(pathOf('ConsiderEmergentScreen'))).toBe(promptTable[9]?.url);
  });

  it('skips a stored id and carries it in every write', async () => {
    captureConsole();
    const kept = { AdjunctsScreen: 'file:///old/AdjunctsScreen.mp3' };
    await AsyncStorage.setItem(CACHED_AUDIO_KEY, JSON.stringify(kept));
    jest.mocked(AsyncStorage.setItem).mockClear();

    const result = await runPass();

    expect(fileSystemFake.downloads).toHaveLength(116);
    expect(fileSystemFake.downloads.some((d) => d.path.startsWith(pathOf('AdjunctsScreen')))).toBe(false);
    const writes = writtenMaps();
    expect(writes).toHaveLength(116);
    expect(writes[0]).toEqual({ ...kept, AirwayAssessmentScreen: pathOf('AirwayAssessmentScreen') });
    expect(writes.every((map) => map.AdjunctsScreen === kept.AdjunctsScreen)).toBe(true);
    expect(result).toEqual({ ...everyId, ...kept });
  });

  it('on a later start with every id stored completes at once: no fetch, no write, no log line', async () => {
    captureConsole();
    await runPass();
    fileSystemFake.reset();
    jest.mocked(AsyncStorage.setItem).mockClear();
    store = resetStoreForTests();
    const logged = captureConsole();

    expect(await runPass()).toEqual(everyId);

    expect(fileSystemFake.downloads).toEqual([]);
    expect(writtenMaps()).toEqual([]);
    expect(logged.lines).toEqual([]);
    expect(store.getState().audio).toMatchObject({ audioFiles: everyId, isLoading: false });
  });

  it('keeps an id whose map write failed in the next write and in the result', async () => {
    const logged = captureConsole();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    const result = await runPass();

    expect(logged.errors()).toEqual(['Error downloading AdjunctsScreen: Error: disk full']);
    expect(writtenMaps()[1]).toHaveProperty('AdjunctsScreen');
    expect(result).toEqual(everyId);
  });

  it('counts a download that never settles as failed and goes on', async () => {
    jest.useFakeTimers();
    const logged = captureConsole();
    const stalled = promptTable[0]!;
    fileSystemFake.respond = (url) => (url === stalled.url ? new Promise<number>(() => undefined) : 200);

    const pass = runPass();
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);

    expect(await pass).toEqual(Object.fromEntries(Object.entries(everyId).slice(1)));
    expect(logged.errors()).toEqual([`Error downloading ${stalled.id}: Error: Download of ${stalled.url} timed out`]);
  });

  it.each([
    ['not JSON', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '{"AdjunctsScreen": ')],
    ['a JSON array', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '["AdjunctsScreen"]')],
    ['a JSON number', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '42')],
    [
      'unreadable',
      async () => {
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
      },
    ],
  ])('treats a stored map that is %s as empty, logs it and completes', async (_case, store_) => {
    const logged = captureConsole();
    await store_();

    expect(await runPass()).toEqual(everyId);

    expect(logged.errors()).toEqual([expect.stringMatching(/^Error reading cached audio map:/)]);
    expect(fileSystemFake.downloads).toHaveLength(117);
    expect(store.getState().audio.isLoading).toBe(false);
  });

  it('starts from empty without a log when the stored map is JSON null', async () => {
    const logged = captureConsole();
    await AsyncStorage.setItem(CACHED_AUDIO_KEY, 'null');

    expect(await runPass()).toEqual(everyId);
    expect(logged.errors()).toEqual([]);
  });

  it('lets a pass asked for while another runs begin after it, from the map it stored', async () => {
    captureConsole();
    let inFlight = 0;
    let mostInFlight = 0;
    fileSystemFake.respond = async () => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return 200;
    };

    const [first, second] = await Promise.all([runPass(), runPass()]);

    expect(mostInFlight).toBe(1);
    expect(fileSystemFake.downloads).toHaveLength(117);
    expect(first).toEqual(everyId);
    expect(second).toEqual(everyId);
    expect(store.getState().audio.audioFiles).toEqual(everyId);
  });
});
