import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Activity, useDeferredValue, useState } from 'react';

import { HomeNavigation } from '../navigation/HomeNavigation';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { useBrowserBack } from '../platform/systemBack';
import { RootContainer, navigationRef } from './rootNavigation';

/** The sign-in stack's navigation, while it shows. */
const signInRef = createNavigationContainerRef<ParamListBase>();

/**
 * The sign-in stack until the app is entered, the app proper after. In the browser the app proper
 * is drawn beforehand, hidden, while onboarding shows: React draws a hidden part only when the page
 * has nothing else to do, and stops for anything a person does. "Next" then only shows it, where
 * building it then kept the press waiting for several frames. A hidden part runs no effects: none of
 * its prompts plays, its timers start or its navigators take part until it shows. After a log out
 * the next entry starts anew, as it would have had it been built at the press.
 *
 * Each side is the root of a container of its own, so neither needs the one-screen stack that the
 * phone switches between them: one navigator fewer to build before onboarding shows, and before the
 * first question does.
 *
 * The switch follows the store a moment behind, in a render of its own right after the press: the
 * press itself is then handled at once, and the effects that showing the app proper sets going (its
 * prompt, its navigators' listeners) run in tasks of their own rather than inside the press's.
 */
export function RootSwitch({ isLogin: isLoginNow }: { isLogin: boolean }) {
  const isLogin = useDeferredValue(isLoginNow);
  const [entry, setEntry] = useState(0);
  const [wasIn, setWasIn] = useState(isLogin);
  if (wasIn !== isLogin) {
    setWasIn(isLogin);
    if (!isLogin) setEntry(entry + 1);
  }
  useBrowserBack(isLogin ? navigationRef : signInRef);

  return (
    <>
      <Activity mode={isLogin ? 'visible' : 'hidden'}>
        <RootContainer key={entry} containerRef={navigationRef}>
          <HomeNavigation />
        </RootContainer>
      </Activity>
      {isLogin ? null : (
        <RootContainer containerRef={signInRef}>
          <AuthNavigation />
        </RootContainer>
      )}
    </>
  );
}
