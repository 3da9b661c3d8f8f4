import { Stack } from '../../app/Stack';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

export function AuthNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
