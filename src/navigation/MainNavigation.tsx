/*
 * Stacks the selection questions and the flows under the drawer's "Dashboard" route, opening on
 * "Main". The question screens are imported directly, while the three flows come through
 * laterScreens and load separately on the web. Headers are hidden because the drawer already draws
 * the bar.
 */
import { Stack } from '../app/Stack';
import { LanguageScreen } from '../screens/select/LanguageScreen';
import { PatientTypeScreen } from '../screens/select/PatientTypeScreen';
import { HomeScreen } from './HomeScreen';
import { AdultFlow, ChildFlow, EnglishLang } from './laterScreens';

/** The main stack: the selection questions and, beside them, the navigators of the flows. */
export function MainNavigation() {
  // Screens are found by these exact names, so a rename must reach the navigate calls too;
  // HeaderLogo depends on "Main".
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={HomeScreen} />
      <Stack.Screen name="PaientType" component={PatientTypeScreen} />
      <Stack.Screen name="SelectLang" component={LanguageScreen} />
      <Stack.Screen name="AdultFlow" component={AdultFlow} />
      <Stack.Screen name="ChildFlow" component={ChildFlow} />
      <Stack.Screen name="English" component={EnglishLang} />
    </Stack.Navigator>
  );
}
