import { fontFiles } from './fontFiles';

/**
 * The two faces the onboarding screen waits for, under the names its texts are set in. They are
 * the same files as two of the theme's six (fonts.ts), so the browser fetches each once.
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
