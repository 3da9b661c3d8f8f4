import { createContext, useContext, useLayoutEffect, useMemo } from 'react';

/** A picture's wish: its full height, and the least it shrinks to. */
export type PictureRoom = { natural: number; floor: number };

type Fit = {
  /** How much of its full height each picture keeps, from 0 (its floor) to 1. */
  scale: number;
  /** The screen still did not fit with its pictures at their floor: spacing gives way too. */
  compact: boolean;
  /** The answers alone take most of the room: they tighten further, labels one size down. */
  tight: boolean;
  /** The answers stand side by side under the rest (a window much wider than high). */
  sideBySide: boolean;
  register(picture: PictureRoom): () => void;
};

// Outside a fitting body (a window, a test of one part) everything has its full size.
export const FitContext = createContext<Fit>({
  scale: 1,
  compact: false,
  tight: false,
  sideBySide: false,
  register: () => () => undefined,
});

export const useFit = () => useContext(FitContext);

const screenMargins = /(^|\s)-?m[tbyxlr]?-\S+/g;

/** A kit piece's classes from its screen: in a tightened body the margins the screen gave it go. */
export const spacing = (className: string, compact: boolean) =>
  compact ? className.replace(screenMargins, ' ') : className;

/** The height a picture takes at `scale`. */
export const shownHeight = ({ natural, floor }: PictureRoom, scale: number) =>
  Math.max(floor, floor + (natural - floor) * scale);

/**
 * The height of a picture of full height `natural` in a fitting body: it gives up height, down to
 * `floor`, for the texts and answers around it to stay in view.
 */
export function useFittedHeight(natural: number, floor: number): number {
  const { scale, register } = useFit();
  const room = useMemo(() => ({ natural, floor: Math.min(floor, natural) }), [natural, floor]);
  useLayoutEffect(() => register(room), [register, room]);
  return shownHeight(room, scale);
}
