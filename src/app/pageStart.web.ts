/**
 * Tells the page (public/index.html) that the app has drawn its first screen, or the notice of its
 * failure: the page's own notice that the start failed is not shown, or goes if it has been.
 */
export function markStarted(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('data-started', '');
  document.getElementById('start-failed')?.remove();
}
