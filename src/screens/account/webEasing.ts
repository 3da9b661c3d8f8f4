/**
 * The browser's CSS animations run off the main thread, so a press is answered while they play.
 * A timed animation of the phone eases in and out (`Easing.inOut(Easing.ease)`, ease being the
 * curve cubic-bezier(0.42, 0, 1, 1)): its first half is that curve, its second half the same one
 * turned round. Split at the middle, with these two timings, a keyframe animation draws exactly
 * the same frames.
 */
const EASE_FIRST_HALF = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_SECOND_HALF = 'cubic-bezier(0, 0, 0.58, 1)';

type Frame = { opacity: number; transform: string };

/** The keyframes of one such animation, from `start` through `middle` to `end`, in react-native-web's form. */
export const easedInHalves = (start: Frame, middle: Frame, end: Frame) => [
  {
    '0%': { ...start, animationTimingFunction: EASE_FIRST_HALF },
    '50%': { ...middle, animationTimingFunction: EASE_SECOND_HALF },
    '100%': end,
  },
];
