import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { getToken } from '../api/account';
import { AudioProvider } from '../audio/AudioProvider';
import { downloadAndCacheAudio } from '../audio/downloadAndCacheAudio';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { useBrowserBack } from '../platform/systemBack';
import { useAppDispatch, useUserState } from '../state/hooks';
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Everything after onboarding (the drawer, the main stack and every flow) comes in a chunk of its
// own on the web, fetched while onboarding shows, so that onboarding need not wait for it.
const Entry = lazyScreen(() => import('../navigation/HomeNavigation').then((module) => module.HomeNavigation));

const appTitle = 'Rescue Guide';

/** The root switch: the sign-in stack until the app is entered, the app proper after. */
export function AuthComponent() {
  const { isLogin } = useUserState();
  const dispatch = useAppDispatch();

  // Every render refreshes the request header from the stored token; a failed read keeps the old one.
  useEffect(() => {
    getToken().catch(() => undefined);
  });

  useEffect(() => {
    dispatch(downloadAndCacheAudio());
  }, [isLogin, dispatch]);

  useEffect(() => {
    // A failure shows when "Entry" opens and waits for the same load.
    Entry.preload().catch(() => undefined);
  }, []);

  useBrowserBack(navigationRef);

  return (
    <AudioProvider>
      {/* The browser tab names the app, not the route that happens to be on top. */}
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appTitle }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {isLogin ? (
            <Stack.Screen name="Entry" component={Entry} />
          ) : (
            <Stack.Screen name="Auth" component={AuthNavigation} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </AudioProvider>
  );
}
