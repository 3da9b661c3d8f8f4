/**
 * Draws labelled pages and pictures pixel by pixel in memory and turns the result into JPEG or PNG
 * bytes. The drawing functions choose a background from a hash of the label, then lay out shapes
 * and wrapped bitmap text on a canvas, where later drawing covers earlier. The encoders only read
 * the finished canvas. The same input gives the same pixels.
 */
const crypto = require('node:crypto');
const zlib = require('node:zlib');
const jpeg = require('jpeg-js');
const { glyph, GLYPH_HEIGHT, ADVANCE } = require('./font');

/** A plain RGBA drawing surface. */
class Canvas {
  constructor(width, height, background = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    // Fills alpha with 255 as well; the drawing methods write only red, green and blue, so the
    // surface stays opaque.
    this.data = Buffer.alloc(width * height * 4, 255);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x, y, w, h, [r, g, b]) {
    // Edges are rounded, not the width, so rectangles that share an edge meet without a gap.
    // Clipping matters because a column past the right edge would land in the next row.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) {
        const i = (row * this.width + col) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
      }
    }
  }

  strokeRect(x, y, w, h, thickness, color) {
    this.fillRect(x, y, w, thickness, color);
    this.fillRect(x, y + h - thickness, w, thickness, color);
    this.fillRect(x, y, thickness, h, color);
    this.fillRect(x + w - thickness, y, thickness, h, color);
  }

  fillCircle(cx, cy, radius, [r, g, b]) {
    // Nothing is rounded here, so centre and radius must be whole numbers: a fractional index into
    // the buffer would store nothing.
    for (let row = Math.max(0, cy - radius); row < Math.min(this.height, cy + radius); row++) {
      for (let col = Math.max(0, cx - radius); col < Math.min(this.width, cx + radius); col++) {
        if ((col - cx) ** 2 + (row - cy) ** 2 > radius ** 2) continue;
        const i = (row * this.width + col) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
      }
    }
  }

  text(text, x, y, scale, color) {
    [...text].forEach((char, index) => {
      glyph(char).forEach((row, rowIndex) =>
        row.forEach((on, colIndex) => {
          if (on) {
            this.fillRect(x + (index * ADVANCE + colIndex) * scale, y + rowIndex * scale, scale, scale, color);
          }
        }),
      );
    });
  }

  /** Draws `text` centred on the row `y`, wrapped at blanks to fit `maxWidth`; returns the height used. */
  centredText(text, y, scale, color, maxWidth = this.width - 40) {
    // At least one character per line, since `wrap` would never finish with zero.
    const perLine = Math.max(1, Math.floor(maxWidth / (ADVANCE * scale)));
    const lines = wrap(text, perLine);
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    lines.forEach((line, index) => {
      // The blank column after the last character is left out, or the line would sit slightly to
      // the left.
      const width = (line.length * ADVANCE - 1) * scale;
      this.text(line, Math.round((this.width - width) / 2), y + index * lineHeight, scale, color);
    });
    return lines.length * lineHeight;
  }

  rgb() {
    const out = Buffer.alloc(this.width * this.height * 3);
    for (let i = 0, j = 0; i < this.data.length; i += 4, j += 3) {
      out[j] = this.data[i];
      out[j + 1] = this.data[i + 1];
      out[j + 2] = this.data[i + 2];
    }
    return out;
  }
}

function wrap(text, perLine) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A word that does not fit ends the current line and is tried again on an empty one; only a
    // word longer than a whole line is cut. With `perLine` 5, "ab cdefghi" becomes "ab", "cdefg",
    // "hi".
    for (let rest = word; rest;) {
      const room = line ? perLine - line.length - 1 : perLine;
      if (rest.length <= room) {
        line = line ? `${line} ${rest}` : rest;
        rest = '';
      } else if (line) {
        lines.push(line);
        line = '';
      } else {
        lines.push(rest.slice(0, perLine));
        rest = rest.slice(perLine);
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A light colour of its own for each label, so neighbouring pictures are told apart at a glance. */
function tintFor(label, lightness = 0.88) {
  const hue = crypto.createHash('sha1').update(label).digest().readUInt16BE(0) / 65536;
  // One channel of an HSL to RGB conversion with saturation 0.45. At lightness 0.88, `a` is 0.054,
  // so channels stay between 211 and 238.
  const f = (n) => {
    const k = (n + hue * 12) % 12;
    const a = 0.45 * Math.min(lightness, 1 - lightness);
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const INK = [33, 33, 33];
const TEAL = [0, 150, 170];

/** A portrait guideline or book page that shows its number in large type. */
function drawPage({ number, caption }) {
  const canvas = new Canvas(600, 850, tintFor(`page ${number} ${caption}`, 0.95));
  canvas.strokeRect(20, 20, 560, 810, 4, TEAL);
  canvas.centredText('RESCUE GUIDE', 50, 4, TEAL);
  const title = `Page ${number}`;
  // The largest whole scale up to 12 that keeps the title within 520 pixels. With its trailing
  // column it needs at most 532, so the limit of 540 below never wraps it.
  const scale = Math.min(12, Math.floor(520 / (title.length * ADVANCE - 1)));
  let y = 150;
  y += canvas.centredText(title, y, scale, INK, 540) + 30;
  y += canvas.centredText(caption, y, 5, INK, 500) + 30;
  // Grey bars fill what is left of the page. The step of 34 shifts `y % 3` by one each time, so
  // every third bar is short: 300 gives 380 wide, 334 and 368 give 460.
  for (; y < 780; y += 34) canvas.fillRect(70, y, y % 3 ? 460 : 380, 12, [190, 190, 190]);
  return canvas;
}

/** A guideline picture: its key in words over a simple shape. */
function drawPicture(key) {
  const canvas = new Canvas(640, 480, tintFor(key));
  canvas.fillCircle(320, 150, 90, tintFor(key, 0.6));
  canvas.strokeRect(10, 10, 620, 460, 4, INK);
  canvas.centredText(key, 280, 5, INK, 600);
  return canvas;
}

function encodeJpeg(canvas, quality = 70) {
  return Buffer.from(jpeg.encode({ data: canvas.data, width: canvas.width, height: canvas.height }, quality).data);
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed results; `>>> 0` makes the value unsigned, as writeUInt32BE
  // refuses negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const rgb = canvas.rgb();
  // Each row starts with a filter byte, left at 0 for no filtering. A page 600 wide has rows of
  // 1801 bytes, with pixels from the second byte on.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let row = 0; row < height; row++) {
    rgb.copy(raw, row * (width * 3 + 1) + 1, row * width * 3, (row + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { Canvas, tintFor, drawPage, drawPicture, encodeJpeg, encodePng };
