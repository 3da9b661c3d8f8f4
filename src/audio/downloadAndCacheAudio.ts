import { createAsyncThunk } from '@reduxjs/toolkit';

import { documentDirectory, downloadToFile } from '../platform/fileDownload';
import { keyValue } from '../platform/keyValue';
import { promptTable } from './promptTable';

/** Prompt id → local file path of its recording. */
export type CachedAudioMap = Record<string, string>;

export const CACHED_AUDIO_KEY = 'cachedAudioFiles';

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

async function runPass(): Promise<CachedAudioMap> {
  const startMap = await readStoredMap();
  const workingMap: CachedAudioMap = { ...startMap };
  for (const entry of promptTable) {
    if (startMap[entry.id]) continue;
    try {
      const localPath = `${documentDirectory()}${entry.id}.mp3`;
      console.log(`Downloading ${entry.id}...`);
      const { status } = await downloadToFile(entry.url, localPath);
      if (status === 200) {
        workingMap[entry.id] = localPath;
        await keyValue.setItem(CACHED_AUDIO_KEY, JSON.stringify(workingMap));
        console.log(`Downloaded and cached: ${entry.id}`);
      }
    } catch (error) {
      console.error(`Error downloading ${entry.id}:`, error);
    }
  }
  return workingMap;
}

// A pass asked for while another runs begins when that one ends, so it reads the map the
// earlier one stored and no two fetches write one file at once.
let lastPass: Promise<unknown> = Promise.resolve();

export const downloadAndCacheAudio = createAsyncThunk<CachedAudioMap>('audio/downloadAndCacheAudio', () => {
  const pass = lastPass.then(runPass, runPass);
  lastPass = pass.catch(() => undefined);
  return pass;
});
