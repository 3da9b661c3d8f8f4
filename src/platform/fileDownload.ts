import * as FileSystem from 'expo-file-system/legacy';

import {
  DOWNLOAD_IDLE_MS,
  DOWNLOAD_LIMIT_MS,
  NotARecordingError,
  fetchDeadline,
  mayBeRecording,
  startsLikeMp3,
} from './downloadDeadline';

export { DOWNLOAD_IDLE_MS, DOWNLOAD_LIMIT_MS };

/** What one fetch came to; `sessionOnly` marks a recording kept only until the app closes. */
export type Downloaded = { status: number; sessionOnly?: boolean };

const ignore = () => undefined;

/** The app's document directory, ending in a separator. */
export function documentDirectory(): string {
  const dir = FileSystem.documentDirectory;
  if (!dir) throw new Error('No document directory on this platform');
  return dir;
}

/** Of these local paths, the ones whose file is there: one read of the document directory. */
export async function presentFiles(paths: readonly string[]): Promise<Set<string>> {
  const dir = documentDirectory();
  const names = new Set(await FileSystem.readDirectoryAsync(dir));
  return new Set(paths.filter((path) => path.startsWith(dir) && names.has(path.slice(dir.length))));
}

async function firstBytes(path: string): Promise<number[]> {
  const head = await FileSystem.readAsStringAsync(path, { encoding: 'base64', position: 0, length: 4 });
  return Array.from(atob(head), (char) => char.charCodeAt(0));
}

const headerOf = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];

let fetchCount = 0;

/**
 * Fetches an address into a local file and reports the HTTP status; a 404 does not throw. The
 * downloader writes any answer's body, an error page too, so it goes to a side file that replaces
 * the local file only when it holds a recording: a failed fetch never spoils one already there.
 * Android's downloader may never settle when the connection stalls (the error is raised inside
 * OkHttp's response callback, which only logs it), so the fetch is given up on and cancelled when
 * no bytes come for a while, when it runs too long or too slowly; each fetch has a side file of its
 * own, as one given up on may still be writing when the next fetch of its id begins. `onAlive`
 * hears of every byte that comes.
 */
export async function downloadToFile(url: string, localPath: string, onAlive?: () => void): Promise<Downloaded> {
  fetchCount += 1;
  const partPath = `${localPath}.${fetchCount}.download`;
  let deadline: ReturnType<typeof fetchDeadline> | undefined;
  const task = FileSystem.createDownloadResumable(url, partPath, {}, ({ totalBytesWritten }) =>
    deadline?.touch(totalBytesWritten),
  );
  deadline = fetchDeadline(
    url,
    () => {
      task.cancelAsync().catch(ignore);
    },
    onAlive,
  );
  const download = task.downloadAsync();
  let kept = false;
  try {
    const result = await deadline.race(download);
    if (!result) throw new Error(`Download of ${url} was cancelled`);
    onAlive?.();
    if (result.status === 200) {
      const type = headerOf(result.headers, 'content-type') ?? result.mimeType;
      if (!mayBeRecording(type) || !startsLikeMp3(await firstBytes(partPath))) throw new NotARecordingError(url, type);
      await FileSystem.moveAsync({ from: partPath, to: localPath });
      kept = true;
    }
    return { status: result.status };
  } finally {
    deadline.stop();
    if (!kept) {
      const discard = () => FileSystem.deleteAsync(partPath, { idempotent: true }).catch(ignore);
      discard();
      // A download given up on may still write its side file: remove it again once it lets go.
      download.then(discard, discard);
    }
  }
}

/** What the sound player is handed to play a downloaded file. */
export async function playableSource(localPath: string): Promise<string> {
  return localPath;
}

/** Deletes a local copy, so that the next download pass fetches it again; a missing one is no fault. */
export async function removeFile(localPath: string): Promise<void> {
  await FileSystem.deleteAsync(localPath, { idempotent: true });
}
