import times from '../../config/shared.json';

/**
 * How long a screen must have stood on top before it takes an answer, so that a shaky or bouncing
 * tap does not answer the question that has just replaced the one it was meant for.
 */
export const SETTLE_MS: number = times.settleMs;

/**
 * A press that lands where the answer before it did, this soon after it, is the second tap of a
 * slow double tap, not an answer to the screen that tap brought up. A tap elsewhere counts at once.
 */
export const REPEAT_MS: number = times.repeatMs;
/** A fingertip's second tap lands within this many points of its first. */
export const REPEAT_RADIUS: number = times.repeatRadius;
