import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

/** The app proper's navigation: the first question's stack and the flows beside it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The browser tab names the app, not the route that happens to be on top.
const documentTitle = { formatter: () => 'Rescue Guide' };

/** A root of navigation: its container, which names the browser tab. */
export function RootContainer({
  containerRef,
  children,
}: {
  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
}) {
  return (
    <NavigationContainer ref={containerRef} documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
