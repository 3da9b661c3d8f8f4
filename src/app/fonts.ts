import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import { declareFontWeights } from './fontWeights';

/** The six Montserrat faces shipped with the app, under the keys the theme's font classes name. */
export const montserratFaces = {
  MontserratRegular: fontFiles.Regular,
  MontserratBold: fontFiles.Bold,
  MontserratSemiBold: fontFiles.SemiBold,
  MontserratItalic: fontFiles.Italic,
  MontserratBoldItalic: fontFiles.BoldItalic,
  MontserratLight: fontFiles.Light,
};

/**
 * The two faces the onboarding screen waits for, under the names its texts are set in. They are
 * the same files as two of the six above, so the browser fetches each once.
 */
export const onboardingFaces = {
  'Montserrat-Bold': fontFiles.Bold,
  'Montserrat-SemiBold': fontFiles.SemiBold,
};

/**
 * Every face the onboarding screen draws: its own two and the theme's regular and semi-bold, in which
 * its disclaimer and links are set (the same files again, so nothing is fetched twice).
 */
export const onboardingDrawnFaces = {
  ...onboardingFaces,
  MontserratRegular: fontFiles.Regular,
  MontserratSemiBold: fontFiles.SemiBold,
};

/**
 * Starts loading the faces onboarding draws, as the script starts. The page asks for their files
 * beside the script, so in the browser they are in by then: onboarding's first draw finds them
 * ready and draws at once, where waiting for them from that draw cost it a frame or two.
 */
export function loadOnboardingFaces(): void {
  // A face that fails is the onboarding screen's own wait's to report.
  Font.loadAsync(onboardingDrawnFaces).catch(() => undefined);
}

const { MontserratItalic, MontserratBoldItalic, MontserratLight, ...facesInUse } = montserratFaces;
/** Faces that no screen of the first start draws. */
const laterFaces = { MontserratItalic, MontserratBoldItalic, MontserratLight };

/**
 * Loads the six faces: first the three the screens draw, then, once `later` has settled, the
 * rest, so that on a slow link they do not share it with what the first screens need.
 */
export async function loadFonts(later: Promise<unknown> = Promise.resolve()): Promise<void> {
  declareFontWeights();
  await Font.loadAsync(facesInUse);
  await later.catch(() => undefined);
  await Font.loadAsync(laterFaces);
}
