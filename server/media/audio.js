const fs = require('node:fs');
const vm = require('node:vm');
const { run } = require('./tools');

// The encoder ships as an ES module and as a browser script whose one global is `lamejs`; the
// script runs here in a function scope so that plain CommonJS (and jest) can use it.
let lame;
function lamejs() {
  if (!lame) {
    const file = require.resolve('@breezystack/lamejs').replace(/[^/\\]+$/, 'lamejs.iife.js');
    const source = fs.readFileSync(file, 'utf8');
    lame = vm.runInThisContext(`(function () {${source}\nreturn lamejs;})`, { filename: file })();
  }
  return lame;
}

const HINDI = /(H|H2|Hindi)$/;

const voiceFor = (id) => (HINDI.test(id) ? 'hi' : 'en');

/** "CheckResponsivenessScreen" → "Check responsiveness screen"; runs of capitals stay as they are. */
function spokenForm(id) {
  return id
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .split(' ')
    .map((word, index) => (index > 0 && /^[A-Z][a-z]/.test(word) ? word.toLowerCase() : word))
    .join(' ');
}

function pcmFromWav(wav) {
  if (wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('espeak-ng gave no WAV data');
  }
  let rate = 22050;
  for (let offset = 12; offset + 8 <= wav.length;) {
    const id = wav.toString('ascii', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      if (wav.readUInt16LE(body + 2) !== 1 || wav.readUInt16LE(body + 14) !== 16) {
        throw new Error('espeak-ng gave a WAV format other than 16-bit mono');
      }
      rate = wav.readUInt32LE(body + 4);
    } else if (id === 'data') {
      // When writing to a pipe espeak-ng cannot know the length, so the size field is a placeholder.
      const end = Math.min(wav.length, body + size) & ~1;
      const samples = new Int16Array(wav.buffer.slice(wav.byteOffset + body, wav.byteOffset + end));
      return { samples, rate };
    }
    offset = body + size + (size & 1);
  }
  throw new Error('espeak-ng gave a WAV without data');
}

async function speech(espeak, { voice, text, signal }) {
  const wav = await run(espeak, ['-v', voice, '-s', '150', '--stdout', text], { signal });
  return pcmFromWav(wav);
}

/** Two beeps at `frequency`, with soft edges so they do not click. */
function tone(frequency, rate = 22050) {
  const beep = Math.round(rate * 0.45);
  const gap = Math.round(rate * 0.2);
  const samples = new Int16Array(beep * 2 + gap);
  const fade = Math.round(rate * 0.02);
  for (const start of [0, beep + gap]) {
    for (let i = 0; i < beep; i++) {
      const envelope = Math.min(1, i / fade, (beep - i) / fade);
      samples[start + i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 9000 * envelope);
    }
  }
  return { samples, rate };
}

/** Mono MP3 at a low bit rate: the prompts are speech, and the app downloads all of them at once. */
function encodeMp3({ samples, rate }, kbps = 32) {
  const encoder = new (lamejs().Mp3Encoder)(1, rate, kbps);
  const parts = [encoder.encodeBuffer(samples), encoder.flush()];
  return Buffer.concat(parts.map((data) => Buffer.from(data)));
}

module.exports = { voiceFor, spokenForm, speech, tone, encodeMp3 };
