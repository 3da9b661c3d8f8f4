import { Asset } from 'expo-asset';

import type { MontserratFace } from './fontFiles';

/**
 * The same six faces for the browser: Latin subsets in WOFF2 (made by scripts/make-web-fonts.js),
 * a tenth of the TrueType files' weight, so that the first screen is not kept waiting for them.
 */
export const fontFiles: Record<MontserratFace, number> = {
  Regular: require('../../assets/fonts/web/Montserrat-Regular.woff2'),
  Bold: require('../../assets/fonts/web/Montserrat-Bold.woff2'),
  SemiBold: require('../../assets/fonts/web/Montserrat-SemiBold.woff2'),
  Italic: require('../../assets/fonts/web/Montserrat-Italic.woff2'),
  BoldItalic: require('../../assets/fonts/web/Montserrat-BoldItalic.woff2'),
  Light: require('../../assets/fonts/web/Montserrat-Light.woff2'),
};

// Onboarding shows nothing until its two faces are ready: the browser starts fetching them while
// the script still runs, ahead of their registration once the app has mounted.
if (typeof document !== 'undefined') {
  for (const face of [fontFiles.Bold, fontFiles.SemiBold]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(face).uri;
    document.head.appendChild(link);
  }
}
