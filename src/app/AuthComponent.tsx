import { useEffect, useLayoutEffect } from 'react';

import { getToken } from '../api/account';
import { AudioProvider } from '../audio/AudioProvider';
import { downloadAndCacheAudio } from '../audio/downloadAndCacheAudio';
import { preloadLaterScreens } from '../navigation/laterScreens';
import { useAppDispatch, useUserState } from '../state/hooks';
import { laterWorkMayStart } from './firstScreenWait';
import { RootSwitch } from './RootSwitch';

export { navigationRef } from './rootNavigation';

/** The root: the prompts' download and player around the switch between sign-in and the app proper. */
export function AuthComponent() {
  const { isLogin } = useUserState();
  const dispatch = useAppDispatch();

  // Every render refreshes the request header from the stored token; a failed read keeps the old one.
  useEffect(() => {
    getToken().catch(() => undefined);
  });

  // Waiting for the first question from before the prompt pass starts, so that once it shows these
  // chunks are asked for ahead of the rest of the recordings.
  useLayoutEffect(() => {
    laterWorkMayStart().then(preloadLaterScreens);
  }, []);

  // As the switch is drawn, not after the browser has painted it: the first question's recording
  // is then asked for before the onboarding screen's own work takes the thread.
  useLayoutEffect(() => {
    dispatch(downloadAndCacheAudio());
  }, [isLogin, dispatch]);

  return (
    <AudioProvider>
      <RootSwitch isLogin={isLogin} />
    </AudioProvider>
  );
}
