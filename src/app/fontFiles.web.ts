import type { MontserratFace } from './fontFiles';

/**
 * The same six faces for the browser: Latin subsets in WOFF2 (made by scripts/make-web-fonts.js),
 * a tenth of the TrueType files' weight, so that the first screen is not kept waiting for them.
 * The exported page asks for onboarding's two faces itself (server/build.js), ahead of the script.
 */
export const fontFiles: Record<MontserratFace, number> = {
  Regular: require('../../assets/fonts/web/Montserrat-Regular.woff2'),
  Bold: require('../../assets/fonts/web/Montserrat-Bold.woff2'),
  SemiBold: require('../../assets/fonts/web/Montserrat-SemiBold.woff2'),
  Italic: require('../../assets/fonts/web/Montserrat-Italic.woff2'),
  BoldItalic: require('../../assets/fonts/web/Montserrat-BoldItalic.woff2'),
  Light: require('../../assets/fonts/web/Montserrat-Light.woff2'),
};
