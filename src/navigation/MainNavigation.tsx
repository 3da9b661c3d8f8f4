import { useEffect } from 'react';

import { laterWorkMayStart } from '../app/firstScreenWait';
import { lazyScreen } from '../app/lazyScreen';
import { Stack } from '../app/Stack';
import { LanguageScreen } from '../screens/select/LanguageScreen';
import { PatientTypeScreen } from '../screens/select/PatientTypeScreen';
import { HomeScreen } from './HomeScreen';

// The flows come in one chunk of their own on the web, asked for once the first question shows:
// until then they would only share the link with what it needs, and a rescuer takes longer than
// that chunk does to answer the questions before a flow.
const loadFlows = () => import('./flows');
const AdultFlow = lazyScreen(() => loadFlows().then((module) => module.AdultFlow));
const ChildFlow = lazyScreen(() => loadFlows().then((module) => module.ChildFlow));
const EnglishLang = lazyScreen(() => loadFlows().then((module) => module.EnglishLang));

/** The main stack: the selection questions and, beside them, the navigators of the flows. */
export function MainNavigation() {
  useEffect(() => {
    // A failure other than the fetch's own is the flow's to show when it opens.
    laterWorkMayStart()
      .then(() => Promise.all([AdultFlow.preload(), ChildFlow.preload(), EnglishLang.preload()]))
      .catch(() => undefined);
  }, []);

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
