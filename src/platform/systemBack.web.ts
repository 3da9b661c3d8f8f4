import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

// The browser's back button acts as the phone's back: one guard entry is kept in the history,
// and each press of back is turned into a back inside the app (an open window first).
const interceptors: (() => void)[] = [];
const GUARD = { rescueGuideBack: true };

export function useBrowserBack(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    if (!window.history.state?.rescueGuideBack) window.history.pushState(GUARD, '');
    const onPopState = () => {
      window.history.pushState(GUARD, '');
      const interceptor = interceptors[interceptors.length - 1];
      if (interceptor) interceptor();
      else if (ref.isReady() && ref.canGoBack()) ref.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [ref]);
}

/** While active, the next browser back runs onBack instead of leaving the screen. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const interceptor = () => latest.current();
    interceptors.push(interceptor);
    return () => {
      const index = interceptors.lastIndexOf(interceptor);
      if (index >= 0) interceptors.splice(index, 1);
    };
  }, [active]);
}
