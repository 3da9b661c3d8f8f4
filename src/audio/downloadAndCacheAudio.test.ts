/*
 * Runs download passes against a fake file system and mocked storage, and checks four results
 * together: the fetches made, the files kept, the stored map of id to path and the audio state.
 * The prompt table has 117 entries for 115 ids, because two ids occur twice, and the counts below
 * follow from that. The respond function of the fake decides how each address answers. A later
 * start is imitated by nextStart, in some tests with a new store, while files and stored map stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DOCUMENTS, fileSystemFake, type Answer } from '../../jest/fakes/fileSystem';
import { DOWNLOAD_IDLE_MS } from '../platform/fileDownload';
import type { AppStore } from '../state/store';
import { captureConsole } from '../test/console';
import { freshStart, waitFor } from '../test/render';
import { CACHED_AUDIO_KEY, askingOrder, downloadAndCacheAudio, type CachedAudioMap } from './downloadAndCacheAudio';
import { promptTable } from './promptTable';

/**
 * A set keeps the order of first insertion, so the ids, and the keys of everyId, follow the table.
 */
const distinctIds = [...new Set(promptTable.map((entry) => entry.id))];
// The first questions' recordings first, then the rest of the table in its order.
const asked = askingOrder(promptTable).flat();
const pathOf = (id: string) => `${DOCUMENTS}${id}.mp3`;
const everyId: CachedAudioMap = Object.fromEntries(distinctIds.map((id) => [id, pathOf(id)]));

let store: AppStore;
/**
 * Unwrapping makes a rejected pass fail the test instead of resolving to a rejected action.
 */
const runPass = () => store.dispatch(downloadAndCacheAudio()).unwrap();
const storedMap = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(CACHED_AUDIO_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Reads the maps from the recorded calls, so a write that was rejected is included. Calls with
 * other keys are left out.
 */
const writtenMaps = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === CACHED_AUDIO_KEY)
    .map(([, value]) => JSON.parse(value) as CachedAudioMap);

/** A later start of the app: what the phone holds stays, the media store answers as usual. */
const nextStart = () => {
  fileSystemFake.downloads = [];
  fileSystemFake.respond = () => 200;
};
/**
 * An answer that stays pending, so that only the deadline can end the fetch.
 */
const never = () => new Promise<number>(() => undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls and keeps the mock's behaviour, so that writtenMaps counts from zero
  // in each test.
  jest.mocked(AsyncStorage.setItem).mockClear();
  store = freshStart();
});
// The deadline tests switch to fake timers, which must not carry over into tests that wait on real
// ones.
afterEach(() => jest.useRealTimers());

describe('downloadAndCacheAudio', () => {
  it('on a first start fetches the whole table in order and keeps one file per id', async () => {
    const logged = captureConsole();

    const result = await runPass();

    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual(asked.map((entry) => entry.url));
    // A fetch writes to a side file whose name begins with the final path, hence the comparison by
    // prefix.
    const fetchesOf = (id: string) => fileSystemFake.downloads.filter((d) => d.path.startsWith(pathOf(id))).length;
    expect(fetchesOf('ConsiderEmergentScreen')).toBe(2);
    expect(fetchesOf('FollowPromptsScreen')).toBe(2);
    // Both entries of the id land in one file; the later one, entry 87, is what stays.
    expect(fileSystemFake.contentOf(pathOf('ConsiderEmergentScreen'))).toBe(promptTable[86]?.url);
    // The check above tells the two entries apart only if their addresses differ.
    expect(promptTable[86]?.url).not.toBe(promptTable[9]?.url);

    expect(Object.keys(result)).toHaveLength(115);
    expect(result).toEqual(everyId);
    expect(await storedMap()).toEqual(everyId);
    // One write for each fetched entry, not for each id: an id that occurs twice is written twice,
    // which makes 117 and not 115.
    expect(writtenMaps()).toHaveLength(117);
    expect(store.getState().audio).toMatchObject({ audioFiles: everyId, isLoading: false });

    const texts = logged.lines.map((l) => l.text);
    expect(texts.filter((t) => t.startsWith('Downloading '))).toEqual(asked.map((e) => `Downloading ${e.id}...`));
    expect(texts.filter((t) => t.startsWith('Downloaded and cached: '))).toHaveLength(117);
    expect(texts.indexOf('Downloaded and cached: AdjunctsScreen')).toBeGreaterThan(
      texts.indexOf('Downloading AdjunctsScreen...'),
    );
    expect(logged.errors()).toEqual([]);
  });

  it('with no network logs every entry, completes with an empty map and tries all again next time', async () => {
    const logged = captureConsole();
    fileSystemFake.respond = () => {
      // Thrown for each address, this fails an entry at once. Unlike a silent media store, it does
      // not end the pass early, so all 117 entries are tried.
      throw new Error('Network request failed');
    };

    expect(await runPass()).toEqual({});

    const lines = logged.lines.map((l) => `${l.level} ${l.text}`);
    expect(lines.filter((line) => line.startsWith('log '))).toEqual(
      asked.map((entry) => `log Downloading ${entry.id}...`),
    );
    // Fetches run side by side, so the order in which they fail is not part of the rule; both
    // lists are sorted before they are compared.
    expect(lines.filter((line) => line.startsWith('error ')).sort()).toEqual(
      promptTable.map((entry) => `error Error downloading ${entry.id}: Error: Network request failed`).sort(),
    );
    expect(store.getState().audio).toMatchObject({ audioFiles: {}, isLoading: false });
    // Null rather than an empty map: with nothing fetched, no map is written.
    expect(await storedMap()).toBeNull();

    nextStart();
    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads).toHaveLength(117);
  });

  it('leaves out an entry answered 404, goes on, and fetches only that one next time', async () => {
    const logged = captureConsole();
    const missing = promptTable.find((entry) => entry.id === 'CodeBlueScreen')!;
    // A 404 is an answer, not an exception, so the entry is left out without an error line. Of 115
    // ids, 114 remain.
    fileSystemFake.respond = (url) => (url === missing.url ? 404 : 200);

    const result = await runPass();

    expect(fileSystemFake.downloads).toHaveLength(117);
    expect(result).not.toHaveProperty('CodeBlueScreen');
    expect(Object.keys(result)).toHaveLength(114);
    expect(logged.text()).toContain('Downloading CodeBlueScreen...');
    expect(logged.text()).not.toContain('Downloaded and cached: CodeBlueScreen');
    expect(logged.errors()).toEqual([]);

    nextStart();
    expect(await runPass()).toEqual(everyId);
    // The 114 stored ids are skipped, so the address that failed is the only one asked for.
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual([missing.url]);
  });

  it('keeps a good recording when a later entry of the same id fails', async () => {
    captureConsole();
    const second = promptTable[86]!;
    // Only the later of the two entries fails. The file must still hold what the earlier one
    // brought, so a failed fetch may not overwrite or delete it.
    fileSystemFake.respond = (url) => (url === second.url ? 404 : 200);

    const result = await runPass();

    expect(result.ConsiderEmergentScreen).toBe(pathOf('ConsiderEmergentScreen'));
    expect(fileSystemFake.contentOf(pathOf('ConsiderEmergentScreen'))).toBe(promptTable[9]?.url);
  });

  it('skips a stored id and carries it in every write', async () => {
    captureConsole();
    const kept = { AdjunctsScreen: pathOf('AdjunctsScreen') };
    // An id counts as stored when the map names it and its file exists, so the test sets up both.
    fileSystemFake.hold(Object.values(kept));
    await AsyncStorage.setItem(CACHED_AUDIO_KEY, JSON.stringify(kept));
    // Drops the setup's own write, so that the 116 counted below are those of the pass.
    jest.mocked(AsyncStorage.setItem).mockClear();

    const result = await runPass();

    expect(fileSystemFake.downloads).toHaveLength(116);
    expect(fileSystemFake.downloads.some((d) => d.path.startsWith(pathOf('AdjunctsScreen')))).toBe(false);
    const writes = writtenMaps();
    expect(writes).toHaveLength(116);
    // The first write already holds the id stored earlier next to the one just fetched, so a pass
    // cut short after it would lose neither.
    expect(writes[0]).toEqual({ ...kept, UserTypeScreenNew: pathOf('UserTypeScreenNew') });
    expect(writes.every((map) => map.AdjunctsScreen === kept.AdjunctsScreen)).toBe(true);
    expect(result).toEqual({ ...everyId, ...kept });
  });

  it('on a later start with every id stored completes at once: no fetch, no write, no log line', async () => {
    captureConsole();
    await runPass();
    nextStart();
    // The first pass made its own writes and log lines. The cleared mock and the new console
    // capture leave only those of the second pass.
    jest.mocked(AsyncStorage.setItem).mockClear();
    store = freshStart();
    const logged = captureConsole();

    expect(await runPass()).toEqual(everyId);

    expect(fileSystemFake.downloads).toEqual([]);
    expect(writtenMaps()).toEqual([]);
    expect(logged.lines).toEqual([]);
    expect(store.getState().audio).toMatchObject({ audioFiles: everyId, isLoading: false });
  });

  it('keeps an id whose map write failed in the next write and in the result', async () => {
    const logged = captureConsole();
    // Fails the first write alone. The recording itself has arrived by then, so its id must stay
    // in the map held in memory.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    const result = await runPass();

    expect(logged.errors()).toEqual(['Error downloading UserTypeScreenNew: Error: disk full']);
    // Index 0 is the rejected write; the one after it has to carry the id along.
    expect(writtenMaps()[1]).toHaveProperty('UserTypeScreenNew');
    expect(result).toEqual(everyId);
  });

  // The cases are text cut off in the middle, valid JSON of the wrong shape and a read that fails.
  // Each must lead to one logged error and a full pass, not to a rejected one.
  it.each([
    ['not JSON', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '{"AdjunctsScreen": ')],
    ['a JSON array', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '["AdjunctsScreen"]')],
    ['a JSON number', () => AsyncStorage.setItem(CACHED_AUDIO_KEY, '42')],
    [
      'unreadable',
      async () => {
        // Rejects one read only, so later reads of the storage work as usual.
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
    // Null parses without an error and stands for no map yet, so it is not logged, unlike the
    // array and the number above.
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
      // Holds each fetch open for a timer turn, so that fetches of two overlapping passes would be
      // counted together.
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return 200;
    };

    const [first, second] = await Promise.all([runPass(), runPass()]);

    expect(mostInFlight).toBeLessThanOrEqual(6);
    // The second pass finds everything stored by the first and fetches nothing; two passes
    // starting from the same empty map would fetch 234.
    expect(fileSystemFake.downloads).toHaveLength(117);
    expect(first).toEqual(everyId);
    expect(second).toEqual(everyId);
    expect(store.getState().audio.audioFiles).toEqual(everyId);
  });
});

describe('a pass with fetches in flight together', () => {
  it('starts them in table order, six at most, never two of one id, and the later entry of an id lands last', async () => {
    captureConsole();
    const considerEarlier = promptTable[9]!;
    const considerLater = promptTable[86]!;
    // Counts the open fetches for each id; their sum gives the total in flight.
    const inFlight = new Map<string, number>();
    let mostInFlight = 0;
    let mostOfOneId = 0;
    fileSystemFake.respond = async (url) => {
      // One address serves two ids: tell them by the file the fetch writes.
      const id = fileSystemFake.downloads.at(-1)!.path.slice(DOCUMENTS.length).split('.')[0]!;
      inFlight.set(id, (inFlight.get(id) ?? 0) + 1);
      mostInFlight = Math.max(
        mostInFlight,
        [...inFlight.values()].reduce((sum, count) => sum + count, 0),
      );
      mostOfOneId = Math.max(mostOfOneId, inFlight.get(id)!);
      // The earlier entry is still coming when the table reaches the later one.
      await new Promise((resolve) => setTimeout(resolve, url === considerEarlier.url ? 50 : 1));
      inFlight.set(id, inFlight.get(id)! - 1);
      return 200;
    };

    expect(await runPass()).toEqual(everyId);

    // The starts keep their order even while the later entry waits for its id, so nothing behind
    // it is started ahead of it.
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual(asked.map((entry) => entry.url));
    expect(mostInFlight).toBe(6);
    expect(mostOfOneId).toBe(1);
    expect(fileSystemFake.contentOf(pathOf('ConsiderEmergentScreen'))).toBe(considerLater.url);
  });

  it('puts each recording in the audio state as it is stored, while the pass goes on', async () => {
    captureConsole();
    const last = promptTable[promptTable.length - 1]!;
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it is used below. The last
    // entry stays open until the test calls it.
    const held = new Promise<number>((resolve) => (release = () => resolve(200)));
    fileSystemFake.respond = (url) => (url === last.url ? held : 200);

    const pass = runPass();
    // All ids but the held one, 115 less 1, must reach the state while the pass is still running.
    await waitFor(() => expect(Object.keys(store.getState().audio.audioFiles)).toHaveLength(114));

    expect(store.getState().audio).toMatchObject({
      isLoading: true,
      audioFiles: { UserTypeScreenNew: pathOf('UserTypeScreenNew') },
    });
    expect(store.getState().audio.audioFiles).not.toHaveProperty(last.id);
    release();
    expect(await pass).toEqual(everyId);
    expect(store.getState().audio).toMatchObject({ isLoading: false, audioFiles: everyId });
  });
});

describe('a fetch with a deadline', () => {
  // Runs after the setup at the top of the file, which therefore still works with real timers.
  beforeEach(() => jest.useFakeTimers());

  // The second case has answered with a status and some bytes, so the deadline must also cover
  // silence in the middle of a body.
  it.each<[string, () => Promise<number> | Answer]>([
    ['never answers', never],
    ['sends its first bytes and then nothing', () => ({ status: 200, stallsInBody: true })],
  ])('that %s is given up on after 10 s, logged, and fetched by the next pass', async (_case, stall) => {
    const logged = captureConsole();
    const stalled = promptTable[0]!;
    fileSystemFake.respond = (url) => (url === stalled.url ? stall() : 200);

    const pass = runPass();
    // One millisecond short of the deadline nothing may be logged yet; the next millisecond brings
    // the timeout.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_IDLE_MS - 1);
    expect(logged.errors()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    // The stalled entry is the first of the table, so its id is the first key of everyId, and
    // slice(1) leaves the other 114. One dead entry does not end the pass.
    expect(await pass).toEqual(Object.fromEntries(Object.entries(everyId).slice(1)));
    expect(logged.errors()).toEqual([
      `Error downloading ${stalled.id}: DownloadTimeoutError: No answer from ${stalled.url} for 10 s`,
    ]);
    // Giving up also cancels the native download, so that it cannot go on writing after the pass
    // has moved on.
    expect(fileSystemFake.cancelled).toEqual([stalled.url]);
    expect(fileSystemFake.contentOf(pathOf(stalled.id))).toBeUndefined();
    // The side file of the fetch given up on is gone.
    expect([...fileSystemFake.files.keys()].filter((path) => path.endsWith('.download'))).toEqual([]);

    nextStart();
    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual([stalled.url]);
  });

  it('ends the pass when the media store sends nothing for the deadline; the next pass fetches the rest', async () => {
    const logged = captureConsole();
    fileSystemFake.respond = never;

    const pass = runPass();
    // Three deadlines in a row, one for each group of fetches that has to time out before the pass
    // gives up.
    await jest.advanceTimersByTimeAsync(3 * DOWNLOAD_IDLE_MS);

    expect(await pass).toEqual({});
    expect(store.getState().audio.isLoading).toBe(false);
    const started = fileSystemFake.downloads.length;
    // The first question's recording alone, then the other two questions', then six of the rest
    // together, which alone tell a silent store from one dead entry.
    expect(started).toBe(1 + 2 + 6);
    // Each fetch that was started is logged, and the entries not reached leave no line.
    expect(logged.errors()).toHaveLength(started);
    expect(logged.errors().every((line) => line.includes('DownloadTimeoutError'))).toBe(true);

    nextStart();
    expect(await runPass()).toEqual(everyId);
    // Nothing was stored by the pass that gave up, so the whole table is asked for.
    expect(fileSystemFake.downloads).toHaveLength(117);
  });
});

describe('an answer that is not a recording', () => {
  // The first page is betrayed by its content type, the second by having no bytes although its
  // type is right, and the third only by its text, as it comes without a type.
  it.each<[string, Answer]>([
    ['a Wi-Fi login page', { status: 200, contentType: 'text/html', body: '<html><title>Sign in to Wi-Fi</title>' }],
    ['an empty body', { status: 200, contentType: 'audio/mpeg', body: '' }],
    ['a page without a type', { status: 200, body: '<!doctype html><p>Sign in</p>' }],
  ])('answered 200 as %s is neither kept nor put in the map, and is fetched again', async (_case, page) => {
    const logged = captureConsole();
    const login = promptTable.find((entry) => entry.id === 'UserTypeScreenNew')!;
    fileSystemFake.respond = (url) => (url === login.url ? page : 200);

    const result = await runPass();

    // The id must be missing from the result, the stored map, the audio state and the disk alike.
    // Left in the map with its file, it would count as stored and not be fetched again.
    expect(result).not.toHaveProperty(login.id);
    expect(await storedMap()).not.toHaveProperty(login.id);
    expect(store.getState().audio.audioFiles).not.toHaveProperty(login.id);
    expect(fileSystemFake.files.has(pathOf(login.id))).toBe(false);
    expect(logged.errors()).toEqual([
      expect.stringMatching(/^Error downloading UserTypeScreenNew: NotARecordingError: /),
    ]);

    nextStart();
    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads.map((d) => d.url)).toEqual([login.url]);
  });

  it('keeps a recording sent as an octet stream that starts with an MPEG frame', async () => {
    captureConsole();
    // This content type does not say what the body is, so the first bytes have to show that it is
    // a recording.
    fileSystemFake.respond = () => ({ status: 200, contentType: 'application/octet-stream', body: '\xff\xfb\x90\x44' });
    expect(await runPass()).toEqual(everyId);
  });
});

describe('a stored copy that is gone', () => {
  it('counts as not stored: the next pass fetches it again and nothing else', async () => {
    captureConsole();
    await runPass();
    const lost = pathOf('CodeBlueScreen');
    // Only the file goes; the stored map still names the id, so the pass has to compare the map
    // with the files on the phone.
    fileSystemFake.files.delete(lost);
    nextStart();
    store = freshStart();

    expect(await runPass()).toEqual(everyId);

    // A single true checks two things at once: there was one fetch, and it was for the lost file.
    expect(fileSystemFake.downloads.map((d) => d.path.startsWith(lost))).toEqual([true]);
    expect(fileSystemFake.contentOf(lost)).toBeDefined();
  });

  it('trusts the stored map when the copies cannot be listed', async () => {
    const logged = captureConsole();
    await runPass();
    nextStart();
    // The mocked module itself is needed here, so that the spy replaces the function the code
    // under test calls.
    const fileSystem = jest.requireMock<typeof import('../../jest/fakes/fileSystem')>('expo-file-system/legacy');
    // As the real module fails: late, once the native call has come back.
    jest
      .spyOn(fileSystem, 'readDirectoryAsync')
      .mockImplementationOnce(
        () => new Promise((_, reject) => setTimeout(() => reject(new Error('storage unavailable')), 5)),
      );

    expect(await runPass()).toEqual(everyId);

    expect(fileSystemFake.downloads).toEqual([]);
    // A listing that fails is not taken for an empty folder, which would make the pass fetch all
    // 117 entries again.
    expect(logged.errors()).toEqual(['Error listing downloaded recordings: Error: storage unavailable']);
  });

  it('with every copy gone, fetches the whole table again', async () => {
    captureConsole();
    // The map is stored but no files are held, so each id it names counts as not stored.
    await AsyncStorage.setItem(CACHED_AUDIO_KEY, JSON.stringify(everyId));

    expect(await runPass()).toEqual(everyId);
    expect(fileSystemFake.downloads).toHaveLength(117);
  });
});
