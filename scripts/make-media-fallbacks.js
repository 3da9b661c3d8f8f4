// Regenerates the committed stand-ins in server/fixtures/, which the local server serves when it
// cannot make a file itself (no ffmpeg on the machine, or a tool that fails).
const fs = require('node:fs');
const path = require('node:path');
const { tone, encodeMp3 } = require('../server/media/audio');
const { drawPicture, encodeJpeg } = require('../server/media/picture');
const { frames, makeClip } = require('../server/media/clip');
const { findExecutable } = require('../server/media/tools');

const FIXTURES = path.join(__dirname, '..', 'server', 'fixtures');

function write(name, body) {
  fs.writeFileSync(path.join(FIXTURES, name), body);
  console.log(`${name}: ${(body.length / 1024).toFixed(1)} KB`);
}

async function main() {
  fs.mkdirSync(FIXTURES, { recursive: true });
  write('tone.mp3', encodeMp3(tone(440)));
  write('picture.jpg', encodeJpeg(drawPicture('Sample picture'), 60));
  const ffmpeg = findExecutable('ffmpeg');
  if (ffmpeg) {
    write('clip.mp4', await makeClip(ffmpeg, frames('Sample clip')));
  } else {
    console.log('clip.mp4: kept as it is (ffmpeg not found; it is needed to make an H.264 clip)');
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
