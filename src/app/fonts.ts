import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import './fontWeights';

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

export function loadFonts(): Promise<void> {
  return Font.loadAsync(montserratFaces);
}
