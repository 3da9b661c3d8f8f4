import type { MontserratFace } from './fontFiles';
import addresses from './webFontFiles.json';

/**
 * The same six faces for the browser: Latin subsets in WOFF2 (made by scripts/make-web-fonts.js),
 * a tenth of the TrueType files' weight, so that the first screen is not kept waiting for them.
 * They are files of the page's own (public/fonts/), not of the bundle, so that the page can ask for
 * onboarding's faces beside the script rather than once the script has run.
 */
export const fontFiles: Record<MontserratFace, string> = addresses;
