/**
 * The phone's start has no page, so onboarding never has a first look drawn before the app: see
 * startShell.web.ts.
 */
export function startShellShownFor(): number | null {
  return null;
}

export function takeOverStartShell(): boolean {
  return false;
}
