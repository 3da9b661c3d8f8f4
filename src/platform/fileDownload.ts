import * as FileSystem from 'expo-file-system/legacy';

/**
 * Android's downloader never settles when the connection stalls or drops while the body is being
 * written (the error is raised inside OkHttp's response callback, which only logs it). A pass
 * awaiting it would never end, so a download still open after this long counts as failed; a
 * prompt recording takes far less even on a slow network.
 */
export const DOWNLOAD_TIMEOUT_MS = 180000;

/** The app's document directory, ending in a separator. */
export function documentDirectory(): string {
  const dir = FileSystem.documentDirectory;
  if (!dir) throw new Error('No document directory on this platform');
  return dir;
}

/**
 * Fetches an address into a local file and reports the HTTP status; a 404 does not throw. The
 * downloader writes any answer's body, an error page too, so it goes to a side file that replaces
 * the local file only on status 200: a failed fetch never spoils a recording already there.
 */
export async function downloadToFile(url: string, localPath: string): Promise<{ status: number }> {
  const partPath = `${localPath}.download`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Download of ${url} timed out`)), DOWNLOAD_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([FileSystem.downloadAsync(url, partPath), timeout]);
    if (result.status === 200) {
      await FileSystem.moveAsync({ from: partPath, to: localPath });
    } else {
      await FileSystem.deleteAsync(partPath, { idempotent: true });
    }
    return { status: result.status };
  } finally {
    clearTimeout(timer);
  }
}

/** What the sound player is handed to play a downloaded file. */
export async function playableSource(localPath: string): Promise<string> {
  return localPath;
}
