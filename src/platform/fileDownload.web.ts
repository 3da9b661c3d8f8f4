// The browser has no document directory: downloads are kept in the Cache Storage API under
// their local path, so each prompt is fetched once, survives reloads and plays from that copy.
const CACHE_NAME = 'rescue-guide-documents';

// Without Cache Storage (a page served over plain http from another machine) the bodies live in
// memory for the session. The stored map still names them after a reload, so the address of each
// path is remembered too and such a prompt then plays straight from the media store.
const memoryFiles = new Map<string, Blob>();
const ADDRESS_KEY_PREFIX = 'rescue-guide-documents:';

const sources = new Map<string, Promise<string>>();

const hasCacheStorage = (): boolean => typeof caches !== 'undefined';

/** The app's document directory, ending in a separator. */
export function documentDirectory(): string {
  return `${location.origin}/documents/`;
}

/** Fetches an address into a local file and reports the HTTP status; a 404 does not throw. */
export async function downloadToFile(url: string, localPath: string): Promise<{ status: number }> {
  const response = await fetch(url);
  if (response.status !== 200) return { status: response.status };
  if (hasCacheStorage()) {
    const cache = await caches.open(CACHE_NAME);
    await cache.put(localPath, response);
  } else {
    memoryFiles.set(localPath, await response.blob());
    localStorage.setItem(ADDRESS_KEY_PREFIX + localPath, url);
  }
  // A new body gets its own object URL; the old one stays valid for a sound that still holds it.
  sources.delete(localPath);
  return { status: response.status };
}

async function readFile(localPath: string): Promise<string> {
  if (hasCacheStorage()) {
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(localPath);
    if (response) return URL.createObjectURL(await response.blob());
  } else {
    const blob = memoryFiles.get(localPath);
    if (blob) return URL.createObjectURL(blob);
    const address = localStorage.getItem(ADDRESS_KEY_PREFIX + localPath);
    if (address) return address;
  }
  throw new Error(`No downloaded file at ${localPath}`);
}

/** What the sound player is handed to play a downloaded file; one object URL per file. */
export function playableSource(localPath: string): Promise<string> {
  let source = sources.get(localPath);
  if (!source) {
    source = readFile(localPath);
    sources.set(localPath, source);
    source.catch(() => sources.delete(localPath));
  }
  return source;
}
