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

/** Starts fetching the code of the screens after onboarding, once; settles when it is in. */
export const preloadEntry = () => Entry.preload();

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
    // The code of the first question goes first (fetched while onboarding shows; a failure shows
    // when "Entry" opens): on a slow link six prompt fetches would otherwise share the link with it.
    const download = () => dispatch(downloadAndCacheAudio());
    preloadEntry().then(download, download);
  }, [isLogin, dispatch]);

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
