import { Stack } from '../../app/Stack';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import { PhoneNumberScreen } from './PhoneNumberScreen';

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
