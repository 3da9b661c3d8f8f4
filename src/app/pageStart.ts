/** The phone has no page around the app: see pageStart.web.ts. */
export function markStarted(): void {}
