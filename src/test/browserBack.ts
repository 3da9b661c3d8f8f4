import { useEffect, useRef } from 'react';

/** The browser backs the open windows wait for, the latest last: calling it is the browser back. */
export const browserBack: (() => void)[] = [];

/**
 * The web build's browser back for `platform/systemBack`, whose phone twin jest loads: the latest
 * window that registered while shown gets it. A test file puts it in with
 * `jest.mock('…/platform/systemBack', () => jest.requireActual('…/test/browserBack').fakeSystemBack)`.
 */
export const fakeSystemBack = {
  useBrowserBack: () => undefined,
  useBackInterceptor: (active: boolean, onBack: () => void) => {
    const latest = useRef(onBack);
    latest.current = onBack;
    useEffect(() => {
      if (!active) return;
      const interceptor = () => latest.current();
      browserBack.push(interceptor);
      return () => {
        browserBack.splice(browserBack.indexOf(interceptor), 1);
      };
    }, [active]);
  },
};
