import { askForOnboardingFaces } from './src/app/pageFonts';
import { startApp } from './src/app/start';

// Before the rest of the app's modules run, so that onboarding's faces come while they do.
askForOnboardingFaces();
startApp();
