// Runs the drawing and encoding off the server's event loop: a page or a recording takes tens of
// milliseconds of solid computation, which would otherwise stall every request behind it.
const { parentPort } = require('node:worker_threads');
const { tone, encodeMp3 } = require('./audio');
const { drawPage, drawPicture, encodeJpeg, encodePng } = require('./picture');
const { frames } = require('./clip');

const jobs = {
  mp3: ({ pcm }) => encodeMp3(pcm),
  tone: ({ frequency }) => encodeMp3(tone(frequency)),
  page: ({ recipe, png }) => (png ? encodePng : encodeJpeg)(drawPage(recipe)),
  picture: ({ recipe, png }) => (png ? encodePng : encodeJpeg)(drawPicture(recipe.key)),
  frames: ({ label }) => frames(label),
};

parentPort.on('message', ({ id, op, args }) => {
  try {
    const out = jobs[op](args);
    const bytes = new Uint8Array(out.buffer, out.byteOffset, out.length).slice();
    parentPort.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: error.message });
  }
});
