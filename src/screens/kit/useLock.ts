import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** Two minutes and one second: how long a CPR cycle keeps its rhythm answers locked. */
export const rhythmCheckDelayMs = 121000;

/**
 * A one-shot lock that ends `delayMs` after the screen opened, by the clock. Timers stall while
 * the app is in the background or the phone's screen is off, so the deadline is checked again
 * when the timer fires and whenever the app comes back to the foreground.
 */
export function useLock(delayMs: number = rhythmCheckDelayMs) {
  const [locked, setLocked] = useState(true);
  const deadline = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(false);

  const cancel = useCallback(() => {
    done.current = true;
    clearTimeout(timer.current);
  }, []);

  useEffect(() => {
    deadline.current = Date.now() + delayMs;
    const check = () => {
      if (done.current) return;
      const left = deadline.current - Date.now();
      if (left <= 0) {
        done.current = true;
        setLocked(false);
        return;
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(check, left);
    };
    timer.current = setTimeout(check, delayMs);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      foreground.remove();
      cancel();
    };
  }, [delayMs, cancel]);

  return { locked, cancel };
}
