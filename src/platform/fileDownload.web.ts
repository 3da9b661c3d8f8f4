import { DOWNLOAD_IDLE_MS, NotARecordingError, idleDeadline, mayBeRecording, startsLikeMp3 } from './downloadDeadline';

export { DOWNLOAD_IDLE_MS };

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

/** Of these local paths, the ones whose copy is still kept: one listing of the cache. */
export async function presentFiles(paths: readonly string[]): Promise<Set<string>> {
  if (!hasCacheStorage()) {
    return new Set(paths.filter((path) => memoryFiles.has(path) || localStorage.getItem(ADDRESS_KEY_PREFIX + path)));
  }
  // The browser may drop the cache under storage pressure while the stored map still names it.
  const cache = await caches.open(CACHE_NAME);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  return new Set(paths.filter((path) => kept.has(path)));
}

/** The whole body, each chunk keeping the deadline off. */
async function readBody(response: Response, alive: () => void): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
    alive();
    chunks.push(part.value);
  }
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/**
 * Fetches an address into a local file and reports the HTTP status; a 404 does not throw. The
 * browser's fetch has no deadline of its own: one that gets no answer, or no bytes of the body,
 * for a while is aborted. Only an MP3 recording is kept.
 */
export async function downloadToFile(url: string, localPath: string): Promise<{ status: number }> {
  const controller = new AbortController();
  const deadline = idleDeadline(url, () => controller.abort());
  try {
    const response = await deadline.race(fetch(url, { signal: controller.signal }));
    const type = response.headers.get('Content-Type');
    if (response.status !== 200 || !mayBeRecording(type)) {
      response.body?.cancel().catch(() => undefined);
      if (response.status !== 200) return { status: response.status };
      throw new NotARecordingError(url, type);
    }
    const body = await deadline.race(readBody(response, deadline.touch));
    if (!startsLikeMp3(body)) throw new NotARecordingError(url, type);
    const recording = new Blob([body], { type: 'audio/mpeg' });
    if (hasCacheStorage()) {
      const cache = await caches.open(CACHE_NAME);
      await cache.put(localPath, new Response(recording, { headers: { 'Content-Type': 'audio/mpeg' } }));
    } else {
      memoryFiles.set(localPath, recording);
      localStorage.setItem(ADDRESS_KEY_PREFIX + localPath, url);
    }
    // A new body gets its own object URL; the old one stays valid for a sound that still holds it.
    sources.delete(localPath);
    return { status: response.status };
  } finally {
    deadline.stop();
  }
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

/** Deletes a local copy, so that the next download pass fetches it again; a missing one is no fault. */
export async function removeFile(localPath: string): Promise<void> {
  sources.delete(localPath);
  if (hasCacheStorage()) {
    const cache = await caches.open(CACHE_NAME);
    await cache.delete(localPath);
  } else {
    memoryFiles.delete(localPath);
    localStorage.removeItem(ADDRESS_KEY_PREFIX + localPath);
  }
}
