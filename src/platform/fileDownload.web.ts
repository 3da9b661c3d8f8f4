import shared from '../config/shared.json';
import {
  DOWNLOAD_IDLE_MS,
  DOWNLOAD_LIMIT_MS,
  NotARecordingError,
  fetchDeadline,
  mayBeRecording,
  startsLikeMp3,
} from './downloadDeadline';
import type { Downloaded } from './fileDownload';

export { DOWNLOAD_IDLE_MS, DOWNLOAD_LIMIT_MS };

// The browser has no document directory: downloads are kept in the Cache Storage API under
// their local path, so each prompt is fetched once, survives reloads and plays from that copy.
const CACHE_NAME = shared.webCacheName;

// Without Cache Storage (a page served over plain http from another machine) the bodies live in
// memory for the session. The stored map still names them after a reload, so the address of each
// path is remembered too and such a prompt then plays straight from the media store.
const memoryFiles = new Map<string, Blob>();
const ADDRESS_KEY_PREFIX = `${CACHE_NAME}:`;

const sources = new Map<string, Promise<string>>();

const hasCacheStorage = (): boolean => typeof caches !== 'undefined';

// Cache Storage that is there but refuses (SecurityError in some private windows,
// QuotaExceededError on a full disk): the recordings are kept in memory for this session and
// reported as such, so that the stored map does not name them and the next start tries again.
let refusal: unknown = null;

function refused(error: unknown) {
  if (refusal === null)
    console.error('Recordings kept for this session only: the browser refuses to store them:', error);
  refusal = error;
}

/** The browser's store of downloads, or null when it has none or refuses it this session. */
async function openStore(): Promise<Cache | null> {
  if (refusal !== null) return null;
  try {
    return await caches.open(CACHE_NAME);
  } catch (error) {
    refused(error);
    return null;
  }
}

/** The app's document directory, ending in a separator. */
export function documentDirectory(): string {
  return `${location.origin}/documents/`;
}

/** Of these local paths, the ones whose copy is still kept: one listing of the cache. */
export async function presentFiles(paths: readonly string[]): Promise<Set<string>> {
  if (!hasCacheStorage()) {
    return new Set(paths.filter((path) => memoryFiles.has(path) || localStorage.getItem(ADDRESS_KEY_PREFIX + path)));
  }
  // The browser may drop the cache under storage pressure while the stored map still names it;
  // one it refuses to open holds nothing this session can play.
  const cache = await openStore();
  const kept = new Set(cache ? (await cache.keys()).map((request) => request.url) : []);
  return new Set(paths.filter((path) => kept.has(path) || memoryFiles.has(path)));
}

/** Puts a recording in the browser's store; false when the store refuses it. */
async function storeCopy(localPath: string, recording: Blob): Promise<boolean> {
  const cache = await openStore();
  if (!cache) return false;
  try {
    await cache.put(localPath, new Response(recording, { headers: { 'Content-Type': 'audio/mpeg' } }));
    return true;
  } catch (error) {
    refused(error);
    return false;
  }
}

/** The whole body, each chunk telling the deadline how many bytes have come. */
async function readBody(response: Response, alive: (bytesSoFar: number) => void): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body?.getReader();
  for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
    length += part.value.length;
    alive(length);
    chunks.push(part.value);
  }
  const body = new Uint8Array(length);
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
 * for a while, or that runs too long or too slowly, is aborted. Only an MP3 recording is kept;
 * `onAlive` hears of the answer and of every part of its body.
 */
export async function downloadToFile(url: string, localPath: string, onAlive?: () => void): Promise<Downloaded> {
  const controller = new AbortController();
  const deadline = fetchDeadline(url, () => controller.abort(), onAlive);
  try {
    const response = await deadline.race(fetch(url, { signal: controller.signal }));
    deadline.touch();
    const type = response.headers.get('Content-Type');
    if (response.status !== 200 || !mayBeRecording(type)) {
      response.body?.cancel().catch(() => undefined);
      if (response.status !== 200) return { status: response.status };
      throw new NotARecordingError(url, type);
    }
    const body = await deadline.race(readBody(response, deadline.touch));
    if (!startsLikeMp3(body)) throw new NotARecordingError(url, type);
    deadline.stop();
    const recording = new Blob([body], { type: 'audio/mpeg' });
    // A new body gets its own object URL; the old one stays valid for a sound that still holds it.
    sources.delete(localPath);
    if (!hasCacheStorage()) {
      memoryFiles.set(localPath, recording);
      localStorage.setItem(ADDRESS_KEY_PREFIX + localPath, url);
      return { status: response.status };
    }
    if (await storeCopy(localPath, recording)) {
      memoryFiles.delete(localPath);
      return { status: response.status };
    }
    memoryFiles.set(localPath, recording);
    return { status: response.status, sessionOnly: true };
  } finally {
    deadline.stop();
  }
}

async function readFile(localPath: string): Promise<string> {
  const blob = memoryFiles.get(localPath);
  if (blob) return URL.createObjectURL(blob);
  if (hasCacheStorage()) {
    const response = await (await openStore())?.match(localPath);
    if (response) return URL.createObjectURL(await response.blob());
  } else {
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
  memoryFiles.delete(localPath);
  if (hasCacheStorage()) {
    await (await openStore())?.delete(localPath);
  } else {
    localStorage.removeItem(ADDRESS_KEY_PREFIX + localPath);
  }
}
