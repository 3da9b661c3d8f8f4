let shown: () => void = () => undefined;

/**
 * Settles once the first guidance screen of the run shows its content (the first question, as a
 * rule), after the frame that paints it. What no first screen needs waits for it, so as not to
 * share the link with what they do, nor delay that frame: the effect that tells of the screen runs
 * before the browser paints it.
 */
export const firstScreenShown = new Promise<void>((resolve) => (shown = resolve));

export const markFirstScreenShown = () => requestAnimationFrame(() => setTimeout(shown, 0));
