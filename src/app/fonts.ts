import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import { declareFontWeights } from './fontWeights';
import { onboardingDrawnFaces } from './onboardingFaces';
import { findHindiFace } from './pageFonts';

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
 * Starts loading the faces onboarding draws, as the app starts. In the browser their files have
 * been asked for already (pageFonts.web.ts) and are in by the time onboarding first draws, which
 * then finds them ready and draws at once, where waiting for them from that draw cost it a frame
 * or two.
 */
export function loadOnboardingFaces(): void {
  // A face that fails is the onboarding screen's own wait's to report.
  Font.loadAsync(onboardingDrawnFaces).catch(() => undefined);
}

const { MontserratItalic, MontserratBoldItalic, MontserratLight, ...facesInUse } = montserratFaces;
/** Faces that no screen of the first start draws. */
const laterFaces = { MontserratItalic, MontserratBoldItalic, MontserratLight };

/**
 * Loads the six faces: first the three the screens draw, with the icons' font, then, once `later`
 * has settled, the rest, so that on a slow link they do not share it with what the first screens
 * need. The icons' font is known to the loader before the first question is drawn: an icon drawn
 * before it is shows empty and asks for the font itself as it first shows, which then costs the
 * screen a second layout before it can show.
 */
export async function loadFonts(later: Promise<unknown> = Promise.resolve()): Promise<void> {
  declareFontWeights();
  await Font.loadAsync({ ...facesInUse, ...Ionicons.font });
  findHindiFace();
  await later.catch(() => undefined);
  await Font.loadAsync(laterFaces);
}
