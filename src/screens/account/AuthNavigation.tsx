import { Stack } from '../../app/Stack';
import { lazyScreen } from '../../app/lazyScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

// The e-mail and code screens, with the form packages only they use, come in one chunk of their
// own on the web, fetched when one of them first opens: the way from onboarding into the app
// passes neither.
const loadSignIn = () => import('./signInScreens');
const PhoneNumberScreen = lazyScreen(() => loadSignIn().then((module) => module.PhoneNumberScreen));
const OTPVerificationScreen = lazyScreen(() => loadSignIn().then((module) => module.OTPVerificationScreen));

export function AuthNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="PhoneNumber" component={PhoneNumberScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen
        name="OTPVerification"
        component={OTPVerificationScreen}
        options={{ headerShown: true, title: '' }}
      />
    </Stack.Navigator>
  );
}
