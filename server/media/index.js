const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { sendBuffer, sendText } = require('../http-util');
const { bookPictures } = require('../book');
const { voiceFor, spokenForm, speech } = require('./audio');
const { makeClip } = require('./clip');
const { createEncoder } = require('./encoder');

const FIXTURES = path.join(__dirname, '..', 'fixtures');
// Part of every cache key: raise it when a generator changes what it makes.
const GENERATOR_VERSION = 1;
const PARALLEL = 3;

const TYPES = {
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};
const FALLBACK = {
  prompt: { file: 'tone.mp3', type: 'audio/mpeg' },
  page: { file: 'picture.jpg', type: 'image/jpeg' },
  picture: { file: 'picture.jpg', type: 'image/jpeg' },
  clip: { file: 'clip.mp4', type: 'video/mp4' },
};

const ORDINALS = ['', '', 'second', 'third', 'fourth', 'fifth'];

/** "/a//b/c" and "a/b/c" name the same file. */
const normalise = (mediaPath) => mediaPath.split('/').filter(Boolean).join('/');

const typeOf = (mediaPath) => TYPES[path.extname(mediaPath).toLowerCase()];

/**
 * The recording behind an ID3v2 tag of zeros that brings it to `size` bytes: a recording of a
 * spoken prompt's real size, which players read as the same sound.
 */
function padRecording(body, size) {
  const padding = size - body.length - 10;
  if (padding <= 0) return body;
  const header = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
  // The tag's size, seven bits to a byte.
  for (let index = 0; index < 4; index += 1) header[9 - index] = (padding >> (7 * index)) & 0x7f;
  return Buffer.concat([header, Buffer.alloc(padding), body]);
}

const etagOf = (body) => `"${crypto.createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;

function readSettings(settingsFile) {
  const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));
  return {
    prompts: Array.isArray(settings.prompts) ? settings.prompts : [],
    pages: settings.pages || {},
    pictures: settings.pictures || {},
    clips: settings.clips || {},
  };
}

/**
 * Every path the media store answers, with the recipe of its file. The recipe is also the cache
 * key, so a changed prompt text or a newly installed espeak-ng makes a new file.
 */
function buildIndex({ settings, texts, espeak, ffmpeg }) {
  const index = new Map();
  const add = (mediaPath, entry) => {
    // Addresses with a scheme point at another store, not at this one.
    if (typeof mediaPath !== 'string' || /^[a-z]+:/i.test(mediaPath)) return;
    const key = normalise(mediaPath);
    const type = typeOf(key);
    if (key && type && !index.has(key)) index.set(key, { ...entry, path: key, type });
  };

  const recordings = new Map(); // id → how many distinct recordings it has so far
  settings.prompts.forEach(({ id, path: promptPath }, entryIndex) => {
    if (typeof id !== 'string' || index.has(normalise(String(promptPath)))) return;
    const nth = (recordings.get(id) || 0) + 1;
    recordings.set(id, nth);
    const text = (texts[id] || spokenForm(id)) + (nth > 1 ? `, ${ORDINALS[nth] || `number ${nth}`} recording` : '');
    const recipe = espeak
      ? { engine: 'espeak-ng', voice: voiceFor(id), text }
      : { engine: 'tone', frequency: 220 + 5 * entryIndex };
    add(promptPath, { kind: 'prompt', recipe });
  });
  for (const [number, pagePath] of Object.entries(settings.pages)) {
    add(pagePath, { kind: 'page', recipe: { engine: 'drawn', number, caption: 'Guideline page' } });
  }
  for (const picture of bookPictures()) {
    add(picture.path, { kind: 'page', recipe: { engine: 'drawn', number: picture.page, caption: picture.caption } });
  }
  for (const [key, picturePath] of Object.entries(settings.pictures)) {
    add(picturePath, { kind: 'picture', recipe: { engine: 'drawn', key } });
  }
  for (const [key, clipPath] of Object.entries(settings.clips)) {
    add(clipPath, { kind: 'clip', recipe: ffmpeg ? { engine: 'ffmpeg', key } : { engine: 'fixture' } });
  }
  return index;
}

/**
 * The media store stand-in: makes each file once, keeps it on disk and in memory. `promptBytes`,
 * when set, pads each prompt recording to that size.
 */
function createMediaStore({ settingsFile, textsFile, cacheDir, espeak, ffmpeg, log, warn, promptBytes = 0 }) {
  const settings = readSettings(settingsFile);
  const texts = fs.existsSync(textsFile) ? JSON.parse(fs.readFileSync(textsFile, 'utf8')) : {};
  const index = buildIndex({ settings, texts, espeak, ffmpeg });
  const ready = new Map(); // path → { body, etag }
  const pending = new Map(); // path → promise of the same
  const encoder = createEncoder();
  const aborter = new AbortController();
  const { signal } = aborter;
  let made = 0;

  const make = async (entry) => {
    const { kind, recipe } = entry;
    if (kind === 'prompt') {
      if (recipe.engine === 'tone') return encoder.run('tone', { frequency: recipe.frequency });
      return encoder.run('mp3', { pcm: await speech(espeak, { ...recipe, signal }) });
    }
    if (kind === 'clip') return makeClip(ffmpeg, await encoder.run('frames', { label: recipe.key }), { signal });
    return encoder.run(kind, { recipe, png: entry.type === 'image/png' });
  };

  const produce = async (entry) => {
    if (entry.recipe.engine === 'fixture') {
      return { body: await fs.promises.readFile(path.join(FIXTURES, FALLBACK[entry.kind].file)), fallback: false };
    }
    const key = crypto
      .createHash('sha256')
      .update(JSON.stringify({ version: GENERATOR_VERSION, path: entry.path, kind: entry.kind, recipe: entry.recipe }))
      .digest('hex')
      .slice(0, 32);
    const cached = path.join(cacheDir, `${key}${path.extname(entry.path).toLowerCase()}`);
    try {
      return { body: await fs.promises.readFile(cached), fallback: false };
    } catch {
      // not made yet
    }
    let body;
    try {
      body = await make(entry);
      made += 1;
    } catch (error) {
      if (signal.aborted) throw error;
      // A failing tool must not leave the app without its file: serve the committed stand-in,
      // uncached, so the next start tries again.
      warn(`Could not make media ${entry.path} (${error.message}); serving ${FALLBACK[entry.kind].file}`);
      return { body: await fs.promises.readFile(path.join(FIXTURES, FALLBACK[entry.kind].file)), fallback: true };
    }
    try {
      await fs.promises.mkdir(cacheDir, { recursive: true });
      const partial = `${cached}.${process.pid}.part`;
      await fs.promises.writeFile(partial, body);
      await fs.promises.rename(partial, cached);
    } catch (error) {
      warn(`Could not keep media ${entry.path} in ${cacheDir}: ${error.message}`);
    }
    return { body, fallback: false };
  };

  /** Resolves to { body, etag, type } for a known path; concurrent callers share one making. */
  const get = (entry) => {
    const done = ready.get(entry.path);
    if (done) return Promise.resolve(done);
    if (!pending.has(entry.path)) {
      const job = produce(entry)
        .then(({ body: made, fallback }) => {
          const body = entry.kind === 'prompt' && promptBytes ? padRecording(made, promptBytes) : made;
          const file = { body, etag: etagOf(body), type: fallback ? FALLBACK[entry.kind].type : entry.type };
          ready.set(entry.path, file);
          return file;
        })
        .finally(() => pending.delete(entry.path));
      pending.set(entry.path, job);
    }
    return pending.get(entry.path);
  };

  /** Makes every file in the background, prompts first, as the app fetches them first. */
  const warm = async () => {
    const started = Date.now();
    const queue = [...index.values()];
    const worker = async () => {
      while (queue.length && !signal.aborted) {
        try {
          await get(queue.shift());
        } catch (error) {
          if (!signal.aborted) warn(`Could not make media: ${error.message}`);
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    if (!signal.aborted) {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      log(`Media ready: ${index.size} files in ${seconds} s (${made} made, the rest from ${cacheDir})`);
    }
  };

  const counts = { prompt: 0, page: 0, picture: 0, clip: 0 };
  for (const entry of index.values()) counts[entry.kind] += 1;
  log(
    `Media: ${counts.prompt} prompt recordings (${espeak ? 'spoken by espeak-ng' : 'tones: espeak-ng not found'}), ` +
      `${counts.page} pages, ${counts.picture} pictures, ${counts.clip} clips ` +
      `(${ffmpeg ? 'made by ffmpeg' : 'the sample clip: ffmpeg not found'})`,
  );

  return {
    paths: () => [...index.keys()],
    warm,

    async handle(req, res, mediaPath) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        sendText(res, 405, 'Method not allowed');
        return;
      }
      let key;
      try {
        key = normalise(decodeURIComponent(mediaPath));
      } catch {
        key = null;
      }
      const entry = key && index.get(key);
      if (!entry) {
        sendText(res, 404, 'Not found');
        return;
      }
      const file = await get(entry);
      sendBuffer(req, res, file.body, { type: file.type, etag: file.etag });
    },

    async close() {
      aborter.abort();
      await encoder.close();
      await Promise.allSettled([...pending.values()]);
    },
  };
}

module.exports = { createMediaStore };
