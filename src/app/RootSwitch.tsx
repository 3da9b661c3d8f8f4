import { HomeNavigation } from '../navigation/HomeNavigation';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { RootContainer, navigationRef } from './rootNavigation';
import { Stack } from './Stack';

/** The sign-in stack until the app is entered, the app proper after, in the one root stack. */
export function RootSwitch({ isLogin }: { isLogin: boolean }) {
  return (
    <RootContainer containerRef={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isLogin ? (
          <Stack.Screen name="Entry" component={HomeNavigation} />
        ) : (
          <Stack.Screen name="Auth" component={AuthNavigation} />
        )}
      </Stack.Navigator>
    </RootContainer>
  );
}
