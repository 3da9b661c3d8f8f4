// `node scripts/make-web-fonts.js`: makes the web build's Montserrat faces from the TrueType files the
// phone build ships, into public/fonts/ under names that carry their content's hash, and writes those
// names into src/app/webFontFiles.json. They hold the Latin characters and the few symbols
// the app's texts use, so the browser fetches some 15 KiB a face instead of 330; any other
// character (Hindi among them) is drawn in a fallback face, as it is with the full files, which have
// no Devanagari either.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'assets', 'fonts');
const OUT = path.join(FONTS, 'web');
const PUBLIC_FONTS = path.join(ROOT, 'public', 'fonts');
const FONT_LIST = path.join(ROOT, 'src', 'app', 'webFontFiles.json');
const FACES = ['Regular', 'Bold', 'SemiBold', 'Italic', 'BoldItalic', 'Light'];

/** The code points kept, as inclusive ranges: Basic Latin and Latin-1, punctuation, some symbols. */
const KEPT = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2195],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2248, 0x2248],
  [0x2260, 0x2260],
  [0x2264, 0x2265],
];

// The web build's icon font holds the Ionicons glyphs the app draws and no others, some 2 KiB in
// place of the full set's 390 (metro.config.js hands it to @expo/vector-icons in the browser).
const IONICONS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const ICONS = [
  'arrow-down',
  'book-outline',
  'chevron-back',
  'chevron-down',
  'close',
  'home-outline',
  'link',
  'log-out-outline',
  'menu',
  'volume-high',
  'volume-mute',
];

/**
 * The OpenType features the faces keep: those a browser applies to running text on its own. The
 * rest (stylistic sets, small capitals, old-style figures, fractions...) no text of the app asks for,
 * and the glyphs they reach were two fifths of each face.
 */
const FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
  'rvrn',
];

/**
 * The file name of a face: its content's MD5 in the name, as the export names its own files, so that
 * the browser may keep it for good (server/static.js).
 */
const hashedName = (face, body) =>
  `Montserrat-${face}.${require('node:crypto').createHash('md5').update(body).digest('hex')}.woff2`;

const covers = (codePoint) => KEPT.some(([first, last]) => codePoint >= first && codePoint <= last);

function keptText() {
  let text = '';
  for (const [first, last] of KEPT) {
    for (let codePoint = first; codePoint <= last; codePoint += 1) text += String.fromCodePoint(codePoint);
  }
  return text;
}

async function main() {
  const subsetFont = require('subset-font');
  fs.mkdirSync(OUT, { recursive: true });
  fs.rmSync(PUBLIC_FONTS, { recursive: true, force: true });
  fs.mkdirSync(PUBLIC_FONTS, { recursive: true });
  const text = keptText();
  const addresses = {};
  for (const face of FACES) {
    const source = fs.readFileSync(path.join(FONTS, `Montserrat-${face}.ttf`));
    // Name ids 13 and 14 carry the licence, which the Open Font License asks copies to keep.
    const woff2 = await subsetFont(source, text, {
      targetFormat: 'woff2',
      preserveNameIds: [13, 14],
      keepFeatures: FEATURES,
    });
    const name = hashedName(face, woff2);
    fs.writeFileSync(path.join(PUBLIC_FONTS, name), woff2);
    addresses[face] = `/fonts/${name}`;
    console.log(`${name}: ${(woff2.length / 1024).toFixed(1)} KiB (from ${source.length >> 10} KiB)`);
  }
  fs.writeFileSync(FONT_LIST, `${JSON.stringify(addresses, null, 2)}\n`);
  const glyphs = JSON.parse(fs.readFileSync(path.join(IONICONS, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  const icons = await subsetFont(
    fs.readFileSync(path.join(IONICONS, 'Fonts', 'Ionicons.ttf')),
    ICONS.map((name) => String.fromCodePoint(glyphs[name])).join(''),
    { targetFormat: 'woff2' },
  );
  fs.writeFileSync(path.join(OUT, 'Ionicons.woff2'), icons);
  console.log(`Ionicons.woff2: ${(icons.length / 1024).toFixed(1)} KiB, ${ICONS.length} icons`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { FACES, ICONS, KEPT, covers, hashedName };
