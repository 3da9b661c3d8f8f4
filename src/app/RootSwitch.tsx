import { HomeNavigation } from '../navigation/HomeNavigation';
import { AuthNavigation } from '../screens/account/AuthNavigation';
import { RootStack, navigationRef } from './rootNavigation';

/** The sign-in stack until the app is entered, the app proper after, in the one root stack. */
export function RootSwitch({ isLogin }: { isLogin: boolean }) {
  return (
    <RootStack
      containerRef={navigationRef}
      name={isLogin ? 'Entry' : 'Auth'}
      component={isLogin ? HomeNavigation : AuthNavigation}
    />
  );
}
