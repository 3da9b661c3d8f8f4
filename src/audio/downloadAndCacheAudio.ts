import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { laterWorkMayStart } from '../app/firstScreenWait';
import { DOWNLOAD_IDLE_MS, DownloadTimeoutError } from '../platform/downloadDeadline';
import { documentDirectory, downloadToFile, presentFiles } from '../platform/fileDownload';
import { keyValue } from '../platform/keyValue';
import { RETRY_FIRST_MS, session } from './downloadSession';
import { promptTable, type PromptEntry } from './promptTable';

/** Prompt id → local file path of its recording. */
export type CachedAudioMap = Record<string, string>;

export const CACHED_AUDIO_KEY = 'cachedAudioFiles';

/** One recording stored during a pass: screens drawn from now on play it. */
export const recordingStored = createAction<{ id: string; path: string }>('audio/recordingStored');
/** The recordings a pass found already kept when it began. */
export const recordingsFound = createAction<CachedAudioMap>('audio/recordingsFound');

// A browser opens six connections to one host: more would only queue behind them.
const IN_FLIGHT = 6;
// A pass that ends without every recording is run again later in the session (RETRY_FIRST_MS at
// first), each wait twice the last, up to this.
const RETRY_MOST_MS = 240000;

const promptIds = [...new Set(promptTable.map((entry) => entry.id))];

/**
 * The recordings of the screens a start draws first, in the order it draws them: each group is
 * asked for once the one before it is in, then the rest of the table in table order, so that the
 * first question's recording does not share the link with a hundred others. The rest also waits
 * for the first question to show where the fetches would slow the drawing of it (the browser).
 */
const FIRST_RECORDINGS = [['UserTypeScreenNew'], ['PatientTypeScreen', 'LanguageScreen']];
// A group that is not in by then (a dead entry, a slow store) no longer holds the next one back:
// its screen has stopped waiting for it too.
const GROUP_HEAD_START_MS = 2000;

/** The fetches under way have ended, or the head start of the group they belong to is over. */
function groupSettledOrLate(running: ReadonlySet<Promise<void>>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, GROUP_HEAD_START_MS)));
  return Promise.race([Promise.all(running).then(() => undefined), late]).finally(() => clearTimeout(timer));
}

/** The table in groups, in the order the pass asks for them. */
export function askingOrder(table: readonly PromptEntry[]): PromptEntry[][] {
  const first = FIRST_RECORDINGS.map((ids) => table.filter((entry) => ids.includes(entry.id)));
  const asked = new Set(FIRST_RECORDINGS.flat());
  return [...first, table.filter((entry) => !asked.has(entry.id))];
}

async function readStoredMap(): Promise<CachedAudioMap> {
  try {
    const text = await keyValue.getItem(CACHED_AUDIO_KEY);
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return {};
    if (typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed as Record<string, unknown>).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
    throw new Error('not an object');
  } catch (error) {
    // A damaged map must not leave every prompt screen on its spinner: start over from empty.
    console.error('Error reading cached audio map:', error);
    return {};
  }
}

/** A copy that is gone (a browser drops Cache Storage under pressure) counts as never fetched. */
async function withoutMissingCopies(map: CachedAudioMap): Promise<CachedAudioMap> {
  const paths = Object.values(map).filter(Boolean);
  if (paths.length === 0) return map;
  let present: Set<string>;
  try {
    present = await presentFiles(paths);
  } catch (error) {
    console.error('Error listing downloaded recordings:', error);
    return map;
  }
  return Object.fromEntries(Object.entries(map).filter(([, path]) => present.has(path)));
}

type PassReports = { found: (map: CachedAudioMap) => void; stored: (id: string, path: string) => void };

async function runPass({ found, stored }: PassReports): Promise<CachedAudioMap> {
  const storedMap = await withoutMissingCopies(await readStoredMap());
  const startMap: CachedAudioMap = { ...session.copies, ...storedMap };
  // What is kept already plays at once, while the pass fetches what is missing.
  if (Object.keys(startMap).length > 0 && !isComplete(startMap)) found(startMap);
  const workingMap: CachedAudioMap = { ...startMap };
  const running = new Set<Promise<void>>();
  const byId = new Map<string, Promise<void>>();
  // The media store is silent when no fetch has had a byte from it for a whole deadline: the pass
  // then ends with what it has. A few entries that never answer while others do end only themselves.
  let heardAt = Date.now();
  let storeSilent = false;
  const heard = () => {
    heardAt = Date.now();
  };

  // While the first recordings are asked for one group at a time, a fetch that hears nothing may be
  // one dead entry rather than a silent store: only the table's rest, asked for together, tells.
  const fetchEntry = async ({ id, url }: PromptEntry, tellsSilence: boolean) => {
    try {
      const localPath = `${documentDirectory()}${id}.mp3`;
      console.log(`Downloading ${id}...`);
      const { status, sessionOnly } = await downloadToFile(url, localPath, heard);
      if (status === 200) {
        workingMap[id] = localPath;
        stored(id, localPath);
        if (sessionOnly) {
          session.copies[id] = localPath;
        } else {
          delete session.copies[id];
          storedMap[id] = localPath;
          await keyValue.setItem(CACHED_AUDIO_KEY, JSON.stringify(storedMap));
        }
        console.log(`Downloaded and cached: ${id}`);
      }
    } catch (error) {
      if (tellsSilence && error instanceof DownloadTimeoutError && Date.now() - heardAt >= DOWNLOAD_IDLE_MS) {
        storeSilent = true;
      }
      console.error(`Error downloading ${id}:`, error);
    }
  };

  const groups = askingOrder(promptTable);
  for (const [index, group] of groups.entries()) {
    if (storeSilent) break;
    if (running.size > 0) await groupSettledOrLate(running);
    const last = index === groups.length - 1;
    if (last && group.some((entry) => !startMap[entry.id])) await laterWorkMayStart();
    for (const entry of group) {
      if (startMap[entry.id]) continue;
      // Fetches start in table order; a second entry of an id waits for the first, so the two never
      // write one file together and the later one is what stays.
      await byId.get(entry.id);
      while (running.size >= IN_FLIGHT) await Promise.race(running);
      if (storeSilent) break;
      const job: Promise<void> = fetchEntry(entry, last).finally(() => {
        running.delete(job);
        if (byId.get(entry.id) === job) byId.delete(entry.id);
      });
      running.add(job);
      byId.set(entry.id, job);
    }
  }
  await Promise.all(running);
  return workingMap;
}

const isComplete = (map: CachedAudioMap) => promptIds.every((id) => map[id]);

/** After a pass: another one later while recordings are missing, each wait twice the last, up to a limit. */
function planRetry(result: CachedAudioMap, again: () => void) {
  clearTimeout(session.retry.timer);
  session.retry.timer = undefined;
  if (isComplete(result)) {
    session.retry.delay = RETRY_FIRST_MS;
    return;
  }
  session.retry.timer = setTimeout(() => {
    session.retry.timer = undefined;
    // A pass under way plans the next itself when it ends; the wait grows only when one runs.
    if (session.passesUnderWay > 0) return;
    session.retry.delay = Math.min(session.retry.delay * 2, RETRY_MOST_MS);
    again();
  }, session.retry.delay);
}

export const downloadAndCacheAudio = createAsyncThunk<CachedAudioMap>(
  'audio/downloadAndCacheAudio',
  (_, { dispatch }) => {
    session.passesUnderWay += 1;
    const run = async () => {
      try {
        const result = await runPass({
          found: (map) => dispatch(recordingsFound(map)),
          stored: (id, path) => dispatch(recordingStored({ id, path })),
        });
        planRetry(result, () => dispatch(downloadAndCacheAudio()));
        return result;
      } finally {
        session.passesUnderWay -= 1;
      }
    };
    const pass = session.lastPass.then(run, run);
    session.lastPass = pass.catch(() => undefined);
    return pass;
  },
);
