/**
 * What may start only once the first guidance screen shows. On the phone nothing waits: the
 * downloader works apart from the thread that draws the screens (see firstScreenWait.web.ts).
 */
export const laterWorkMayStart = (): Promise<void> => Promise.resolve();
