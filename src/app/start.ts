import { registerRootComponent } from 'expo';

import App from './App';
import { loadOnboardingFaces } from './fonts';

/**
 * Mounts the app, its first screen's faces loading from the start. Apart from index.ts, whose
 * imports of packages ('expo' here) would run before its first line does.
 */
export function startApp(): void {
  loadOnboardingFaces();
  registerRootComponent(App);
}
