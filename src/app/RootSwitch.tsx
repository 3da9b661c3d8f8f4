import { NavigationContainer } from '@react-navigation/native';

import { HomeNavigation } from '../navigation/HomeNavigation';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { documentTitle, navigationRef, rootScreenOptions } from './rootNavigation';
import { Stack } from './Stack';

/** The sign-in stack until the app is entered, the app proper after. */
export function RootSwitch({ isLogin }: { isLogin: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <Stack.Navigator screenOptions={rootScreenOptions}>
        {isLogin ? (
          <Stack.Screen name="Entry" component={HomeNavigation} />
        ) : (
          <Stack.Screen name="Auth" component={AuthNavigation} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
