/**
 * The exported page draws onboarding's first look itself before the script has run (server/build.js
 * puts it there); the onboarding screen takes it over once it shows.
 */
const shell = () => (typeof document === 'undefined' ? null : document.getElementById('start-shell'));

/** How long the page's first look has shown, in ms, so that the screen's animations go on from there; null when none shows. */
export function startShellShownFor(): number | null {
  const shownAt = Number(shell()?.getAttribute('data-shown-at'));
  return Number.isFinite(shownAt) && shownAt > 0 ? Math.max(0, performance.now() - shownAt) : null;
}

/** Removes the first look, or keeps it from showing at all; whether its "Next" was pressed meanwhile. */
export function takeOverStartShell(): boolean {
  if (typeof document === 'undefined') return false;
  document.documentElement.setAttribute('data-started', '');
  const drawn = shell();
  drawn?.remove();
  return drawn?.hasAttribute('data-entered') ?? false;
}
