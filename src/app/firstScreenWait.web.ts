import { firstScreenShown } from './firstScreen';

/**
 * What may start only once the first guidance screen shows. In the browser every fetch and every
 * copy into the cache also runs on the one thread that draws the screens, so work that the first
 * question does not need waits for it rather than slow the start.
 */
export const laterWorkMayStart = (): Promise<void> => firstScreenShown;
