import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/**
 * How long a screen must have stood on top before it takes an answer, so that a shaky or bouncing
 * tap does not answer the question that has just replaced the one it was meant for.
 */
export const SETTLE_MS = 300;

// Unit tests press the moment a screen draws; the ones about settling ask for the real time.
let settleMs = process.env.NODE_ENV === 'test' ? 0 : SETTLE_MS;

/** Sets the settle time (tests only); returns the one it replaces. */
export function setSettleTime(ms: number): number {
  const before = settleMs;
  settleMs = ms;
  return before;
}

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
      settledAt.current = now() + settleMs;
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

/** The press handler of an answer: ignored until its screen takes answers. */
export function useAnswer<A extends unknown[]>(onPress: (...args: A) => void): (...args: A) => void {
  const gate = useContext(GateContext);
  return (...args: A) => {
    if (!gate) return onPress(...args);
    if (!gate.open()) return;
    pressing = gate;
    try {
      onPress(...args);
    } finally {
      pressing = null;
    }
  };
}
