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

/**
 * Lays out a word of Hindi once, out of sight, in the face the first question's answers are set in,
 * as soon as the page has a moment. No face here has Devanagari, and the first time the browser lays
 * out such text it looks through the system's faces for one that has; left to the first question's
 * first layout, that search made it some 10 ms longer.
 */
export function findHindiFace(): void {
  if (typeof document === 'undefined') return;
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 50));
  whenIdle(
    () => {
      const word = document.createElement('span');
      word.setAttribute('aria-hidden', 'true');
      word.style.cssText =
        'position:absolute;visibility:hidden;pointer-events:none;font-family:MontserratSemiBold;font-weight:600';
      word.textContent = 'स्वास्थ्यकर्मी';
      document.body.appendChild(word);
      // Reading its width has the browser lay it out now.
      void word.offsetWidth;
      word.remove();
    },
    { timeout: 1000 },
  );
}
