import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { Stack } from './Stack';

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

/** A root of navigation: its container, and a stack of the one screen `name`, without a header. */
export function RootStack({
  containerRef,
  name,
  component,
}: {
  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  name: string;
  component: ComponentType;
}) {
  return (
    <RootContainer containerRef={containerRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </RootContainer>
  );
}
