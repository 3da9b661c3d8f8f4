const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Canvas, tintFor } = require('./picture');
const { run } = require('./tools');

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 15;
const SECONDS = 3;

/** Raw RGB frames: the label over a square that crosses the picture, and a running second count. */
function frames(label) {
  const background = tintFor(label);
  const marker = tintFor(label, 0.45);
  const out = [];
  for (let n = 0; n < FPS * SECONDS; n++) {
    const canvas = new Canvas(WIDTH, HEIGHT, background);
    canvas.fillRect(20 + ((WIDTH - 80) * n) / (FPS * SECONDS - 1), 30, 40, 40, marker);
    canvas.centredText(label, 100, 3, [33, 33, 33], WIDTH - 20);
    canvas.centredText(String(Math.floor(n / FPS) + 1), 190, 4, [33, 33, 33]);
    out.push(canvas.rgb());
  }
  return Buffer.concat(out);
}

/**
 * A short H.264 clip in MP4. Baseline profile and yuv420p play in every browser that plays H.264;
 * faststart puts the index first so playback can begin before the whole file is in.
 */
async function makeClip(ffmpeg, rawFrames, { signal } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rescue-clip-'));
  const file = path.join(dir, 'clip.mp4');
  try {
    // Frames come in on standard input; the MP4 muxer needs a seekable output, hence the file.
    await run(
      ffmpeg,
      [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', 'pipe:0'],
        ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
        ...['-preset', 'veryfast', '-crf', '30', '-movflags', '+faststart', '-an', file],
      ],
      { input: rawFrames, signal },
    );
    return fs.readFileSync(file);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { frames, makeClip };
