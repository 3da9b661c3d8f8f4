/** The phone's faces are files of the app itself: see pageFonts.web.ts. */
export function askForOnboardingFaces(): void {}
