import { registerRootComponent } from 'expo';

import App from './App';
import { loadOnboardingFaces } from './fonts';

/** Mounts the app, its first screen's faces loading from the start. */
export function startApp(): void {
  loadOnboardingFaces();
  registerRootComponent(App);
}
