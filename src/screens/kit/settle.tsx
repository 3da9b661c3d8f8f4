import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { REPEAT_MS, REPEAT_RADIUS, SETTLE_MS } from './tapTimes';

type Point = { x: number; y: number };

// The last press that an answer took: when, where, and on which screen.
let last: { at: number; point: Point | null; gate: Gate } | null = null;

const now = () => globalThis.performance?.now?.() ?? Date.now();

type Gate = {
  /** Whether the screen takes an answer now. */
  open(): boolean;
  /** Holds every answer back until the returned release runs. */
  hold(): () => void;
};

const GateContext = createContext<Gate | null>(null);

// The gate whose answer is running right now: presses run one at a time on the UI thread, so
// the kit's moves started inside a handler know which screen they leave.
let pressing: Gate | null = null;

// Where a press landed on the screen, if its event says (a press from the keyboard or a screen
// reader has no place).
function pointOf(event: unknown): Point | null {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : null;
}

/** The second tap of a double tap whose first answered another screen. */
function repeats(gate: Gate, point: Point | null, at: number): boolean {
  if (!last || !point || !last.point || last.gate === gate || at - last.at >= REPEAT_MS) return false;
  return Math.hypot(point.x - last.point.x, point.y - last.point.y) < REPEAT_RADIUS;
}

/**
 * For a move that starts now and happens later (after an awaited stop): the screen whose answer
 * is running takes no other answer until `release` runs. Outside an answer it holds nothing.
 */
export function holdAnswers(): () => void {
  return pressing?.hold() ?? (() => undefined);
}

/**
 * Wraps one screen's content: its answers count only while the screen is on top, from the settle
 * time after it came on top (again), and not while one of its answers is still starting a move.
 */
export function SettleScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const settledAt = useRef(Number.POSITIVE_INFINITY);
  const holds = useRef(new Set<object>());

  useEffect(() => {
    const start = () => {
      settledAt.current = now() + SETTLE_MS;
      holds.current.clear();
    };
    if (navigation.isFocused()) start();
    return navigation.addListener('focus', start);
  }, [navigation]);

  const gate = useMemo<Gate>(
    () => ({
      // A screen that an answer has covered is no longer focused: it takes nothing more.
      open: () => holds.current.size === 0 && navigation.isFocused() && now() >= settledAt.current,
      hold: () => {
        const token = {};
        holds.current.add(token);
        return () => holds.current.delete(token);
      },
    }),
    [navigation],
  );

  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * The press handler of an answer: ignored until its screen takes answers, and when it is the
 * second tap of a double tap that answered the screen before.
 */
export function useAnswer<A extends unknown[]>(onPress: (...args: A) => void): (...args: A) => void {
  const gate = useContext(GateContext);
  return (...args: A) => {
    if (!gate) return onPress(...args);
    if (!gate.open()) return;
    const at = now();
    const point = pointOf(args[0]);
    if (repeats(gate, point, at)) return;
    last = { at, point, gate };
    pressing = gate;
    try {
      onPress(...args);
    } finally {
      pressing = null;
    }
  };
}
