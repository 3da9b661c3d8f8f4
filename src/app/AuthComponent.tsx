import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { getToken } from '../api/account';
import { AudioProvider } from '../audio/AudioProvider';
import { downloadAndCacheAudio } from '../audio/downloadAndCacheAudio';
import { HomeNavigation } from '../navigation/HomeNavigation';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { useBrowserBack } from '../platform/systemBack';
import { useAppDispatch, useUserState } from '../state/hooks';
import { Stack } from './Stack';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const appTitle = 'Rescue Guide';

/** The root switch: the sign-in stack until the app is entered, the app proper after. */
export function AuthComponent() {
  const { isLogin } = useUserState();
  const dispatch = useAppDispatch();

  // Every render refreshes the request header from the stored token; a failed read keeps the old one.
  useEffect(() => {
    getToken().catch(() => undefined);
  });

  // As the switch is drawn, not after the browser has painted it: the first question's recording
  // is then asked for before the onboarding screen's own work takes the thread.
  useLayoutEffect(() => {
    dispatch(downloadAndCacheAudio());
  }, [isLogin, dispatch]);

  useBrowserBack(navigationRef);

  return (
    <AudioProvider>
      {/* The browser tab names the app, not the route that happens to be on top. */}
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appTitle }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {isLogin ? (
            <Stack.Screen name="Entry" component={HomeNavigation} />
          ) : (
            <Stack.Screen name="Auth" component={AuthNavigation} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AudioProvider>
  );
}
