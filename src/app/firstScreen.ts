let shown: () => void = () => undefined;

/**
 * Settles once the first guidance screen of the run shows its content (the first question, as a
 * rule). What no first screen needs waits for it, so as not to share the link with what they do.
 */
export const firstScreenShown = new Promise<void>((resolve) => (shown = resolve));

export const markFirstScreenShown = () => shown();
