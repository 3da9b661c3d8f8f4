// The phone's faces are files of the app itself, and it finds its system face for Hindi without
// help: see pageFonts.web.ts.
export function askForOnboardingFaces(): void {}
export function findHindiFace(): void {}
