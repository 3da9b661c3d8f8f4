import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { loadOnboardingFaces } from './src/app/fonts';

loadOnboardingFaces();
registerRootComponent(App);
