/*
 * Holds the font files against what the app draws. The first part compares the faces the app loads
 * with the theme's families, and checks that onboarding stays empty until its own faces are ready.
 * The rest reads the app's sources from disk as text, gathers the characters and icon names
 * written there, and compares them with the lists exported by the script that makes the web fonts.
 * A character or icon added to a screen alone therefore fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { renderWithStore, screen } from '../../test/render';
import { loadFonts, montserratFaces } from '../fonts';
import { onboardingDrawnFaces, onboardingFaces } from '../onboardingFaces';

const ROOT = path.join(__dirname, '..', '..', '..');
const webFonts = require(path.join(ROOT, 'scripts', 'make-web-fonts.js')) as {
  FACES: string[];
  ICONS: string[];
  covers: (codePoint: number) => boolean;
  hashedName: (face: string, body: Buffer) => string;
};
const theme = require(path.join(ROOT, 'tailwind.config.js')) as {
  theme: { extend: { fontFamily: Record<string, string[]> } };
};

describe('the Montserrat faces', () => {
  it('loads every family the theme names, and onboarding asks for two of the same files', async () => {
    await loadFonts();
    // Loading may be spread over several calls, so the maps given to each are merged before a
    // family is looked up.
    const loaded = Object.assign({}, ...jest.mocked(Font.loadAsync).mock.calls.map(([faces]) => faces)) as Record<
      string,
      number
    >;
    // Only the first family of each theme entry is looked up; a fallback listed after it goes
    // unchecked.
    for (const [family] of Object.values(theme.theme.extend.fontFamily)) expect(loaded).toHaveProperty(family!);
    expect(Object.keys(onboardingFaces)).toEqual(['Montserrat-Bold', 'Montserrat-SemiBold']);
    expect(onboardingFaces['Montserrat-Bold']).toBe(montserratFaces.MontserratBold);
    expect(onboardingFaces['Montserrat-SemiBold']).toBe(montserratFaces.MontserratSemiBold);
  });

  it('onboarding shows nothing until its two faces and those of its disclaimer and links are ready', () => {
    jest.mocked(Font.useFonts).mockReturnValue([false, null]);
    const { rerender, store } = renderWithStore(<OnboardingScreen />);
    expect(jest.mocked(Font.useFonts)).toHaveBeenCalledWith(onboardingDrawnFaces);
    expect(onboardingDrawnFaces).toEqual({
      ...onboardingFaces,
      MontserratRegular: montserratFaces.MontserratRegular,
      MontserratSemiBold: montserratFaces.MontserratSemiBold,
    });
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText(/This medical app/)).toBeNull();
    expect(screen.queryByLabelText('Rescue Guide logo')).toBeNull();

    jest.mocked(Font.useFonts).mockReturnValue([true, null]);
    // The new tree replaces the old one whole, so it needs the Provider again, with the same
    // store.
    rerender(
      <Provider store={store}>
        <OnboardingScreen />
      </Provider>,
    );
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

/** The app's own source files: what it draws, tests left out. */
function sourceFiles(dir = path.join(ROOT, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Only folders named `__tests__` are left out; helpers elsewhere, such as those in src/test,
    // are still read, so their characters count too.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [file] : [];
  });
}

/** Every character written in the app's screens, but for Devanagari, which no face here has. */
function charactersOfTheApp(): Set<number> {
  const found = new Set<number>();
  for (const file of sourceFiles()) {
    // Iterating a string goes by code point, so a symbol beyond U+FFFF arrives whole rather than
    // as two halves. The whole file is scanned, comments included.
    for (const char of fs.readFileSync(file, 'utf8')) {
      const codePoint = char.codePointAt(0)!;
      // A line break (0x0A) is dropped as a control character and अ (0x0905) as Devanagari, while
      // A (0x41) is kept.
      if (codePoint >= 0x20 && !(codePoint >= 0x0900 && codePoint <= 0x097f)) found.add(codePoint);
    }
  }
  return found;
}

describe('the web faces', () => {
  it('hold every character the app writes, so no text falls back to another face midway', () => {
    // Missing characters are reported by code point, without padding: é would read U+E9.
    const missing = [...charactersOfTheApp()].filter((codePoint) => !webFonts.covers(codePoint));
    // A new symbol belongs in KEPT of scripts/make-web-fonts.js, then run the script again.
    expect(missing.map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`)).toEqual([]);
  });

  it('keep only the features of running text, so no style may ask for another', () => {
    // A figure style, small capitals or a feature setting would find nothing in these faces.
    const asking = sourceFiles().filter((file) =>
      /fontVariant|fontFeatureSettings|font-feature|(tabular|oldstyle|lining|proportional)-nums|small-caps/.test(
        fs.readFileSync(file, 'utf8'),
      ),
    );
    expect(asking).toEqual([]);
  });

  it('stand beside each shipped face, in WOFF2, named after their content', () => {
    const addresses: Record<string, string> = require(path.join(ROOT, 'src', 'app', 'webFontFiles.json'));
    // Comparing the sorted lists fails both for a face without an address and for an address left
    // behind by a removed face.
    expect(Object.keys(addresses).sort()).toEqual([...webFonts.FACES].sort());
    for (const face of webFonts.FACES) {
      expect(fs.existsSync(path.join(ROOT, 'assets', 'fonts', `Montserrat-${face}.ttf`))).toBe(true);
      const woff2 = fs.readFileSync(path.join(ROOT, 'public', addresses[face]!));
      // The first four bytes of a WOFF2 file spell wOF2; latin1 turns each byte into one
      // character.
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // A stale name would let browsers keep an old face for good.
      expect(addresses[face]).toBe(`/fonts/${webFonts.hashedName(face, woff2)}`);
    }
  });
});

describe('the web icon font', () => {
  /** Every glyph name given as an icon's `name`, by a string or by strings within an expression. */
  function iconNamesOfTheApp(): Set<string> {
    const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
    const found = new Set<string>();
    for (const file of sourceFiles()) {
      const source = fs.readFileSync(file, 'utf8');
      // Other components take a `name` too, such as a navigator's screens, so files that never
      // mention the icon set are skipped.
      if (!source.includes('@expo/vector-icons/Ionicons')) continue;
      // From `name={open ? 'chevron-up' : 'chevron-down'}` both names are taken. A name held in a
      // variable, or one containing a digit, is not seen here.
      for (const [given] of source.matchAll(/\bname=(?:"[^"]*"|\{[^}]*\})/g)) {
        for (const [, name] of given.matchAll(/['"]([a-z-]+)['"]/g)) if (name! in glyphs) found.add(name!);
      }
    }
    return found;
  }

  it('holds every icon the app draws', () => {
    const names = iconNamesOfTheApp();
    // If the pattern stopped matching, the set would be empty and the check below would pass
    // without comparing anything.
    expect(names.size).toBeGreaterThan(0);
    // A new icon belongs in ICONS of scripts/make-web-fonts.js, then run the script again.
    expect([...names].filter((name) => !webFonts.ICONS.includes(name))).toEqual([]);
    const woff2 = fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'web', 'Ionicons.woff2'));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
