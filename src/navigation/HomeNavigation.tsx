/*
 * Wraps the drawer in a one-screen stack with its header hidden, leaving the drawer's bar as the
 * header.
 */
import { Stack } from '../app/Stack';
import { DrawerNavigator } from './DrawerNavigator';

export function HomeNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}
