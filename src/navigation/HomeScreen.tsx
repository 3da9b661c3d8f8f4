/*
 * Shows the user-type question as the main stack's opening screen.
 */
import { UserTypeScreen } from '../screens/select/UserTypeScreen';

export function HomeScreen() {
  return <UserTypeScreen />;
}
