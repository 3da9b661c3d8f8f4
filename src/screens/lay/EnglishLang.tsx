import { useFocusEffect } from '@react-navigation/native';

import { Stack } from '../../app/Stack';
import { keepScreenOn } from '../../platform/keepAwake';
import { NMEChildNavigation } from './NMEChildNavigation';
import { NMEPatientTypeScreen } from './NMEPatientTypeScreen';

/** The lay rescuer's road in either language: the language is the flag `isHindi` alone. */
export function EnglishLang() {
  useFocusEffect(keepScreenOn);
  return (
    <Stack.Navigator>
      <Stack.Screen name="NMEPatientType" component={NMEPatientTypeScreen} options={{ headerShown: false }} />
      <Stack.Screen name="NMEChildNavigation" component={NMEChildNavigation} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
