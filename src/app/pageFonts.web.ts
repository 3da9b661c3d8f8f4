import { onboardingDrawnFaces } from './onboardingFaces';

/**
 * Asks for the files of the faces onboarding waits for, first thing as the script runs. Asked for
 * by the page beside the script, they shared the link with it and held it back; asked for only
 * once the font loader runs, they came after most of the script had run. Now they come while it
 * runs, and the font loader finds them fetched.
 */
export function askForOnboardingFaces(): void {
  if (typeof document === 'undefined') return;
  for (const file of new Set(Object.values(onboardingDrawnFaces))) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched in CORS mode; a preload in any other mode would be fetched a second time.
    link.crossOrigin = 'anonymous';
    link.href = file;
    document.head.appendChild(link);
  }
}
