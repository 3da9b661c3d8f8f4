import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app proper's navigation: the first question's stack and the flows beside it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The browser tab names the app, not the route that happens to be on top. */
export const documentTitle = { formatter: () => 'Rescue Guide' };

export const rootScreenOptions = { headerShown: false };
