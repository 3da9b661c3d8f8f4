/*
 * Builds the navigation stack for child and infant cases from one table of route names and
 * components. Screens move on by passing those names as plain strings to `go`, so a route renamed
 * here has to be renamed in the screens that lead to it. Names and components do not always match:
 * `CLateralPositionImage` draws `LateralPositionImageScreen`, and `rosc` draws `ROSCScreen`. The
 * cycle routes are spread into the middle of the table from their own module.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Stack } from '../../app/Stack';
import { keepScreenOn } from '../../platform/keepAwake';
import { ReversibleCausesScreen } from '../adult/ReversibleCausesScreen';
import { CCheckPulseBreathingScreen } from './CCheckPulseBreathingScreen';
import { CCheckResponsivenessScreen } from './CCheckResponsivenessScreen';
import { CCodeBlueScreen } from './CCodeBlueScreen';
import { CHospitalLocationScreen } from './CHospitalLocationScreen';
import { ChildShiftToICU } from './ChildShiftToICU';
import { ConsiderEmergentScreen } from './ConsiderEmergentScreen';
import { ConsiderEmergentShockScreen } from './ConsiderEmergentShockScreen';
import { CPatientImpressionScreen } from './CPatientImpressionScreen';
import { CRescueBreathingScreen } from './CRescueBreathingScreen';
import { CRescureTypeScreen } from './CRescureTypeScreen';
import { CSceneAssessmentScreen } from './CSceneAssessmentScreen';
import { CShoutForHelpScreen } from './CShoutForHelpScreen';
import { CStartCPRScreen } from './CStartCPRScreen';
import { CTraumaTypeScreen } from './CTraumaTypeScreen';
import { childCycleRoutes } from './cycle/childCycleScreens';
import { EnergyScreen } from './EnergyScreen';
import { IStartCPRScreen } from './IStartCPRScreen';
import { LateralPositionImageScreen } from './LateralPositionImageScreen';
import { ROSCScreen } from './ROSCScreen';
import { Screen27 } from './Screen27';
import { Screen28 } from './Screen28';
import { Screen29 } from './Screen29';

/** Every route of a child or infant case, in registration order; the first one opens the flow. */
export const childRoutes: readonly { route: string; component: ComponentType }[] = [
  { route: 'CHospitalLocation', component: CHospitalLocationScreen },
  { route: 'CSceneAssessment', component: CSceneAssessmentScreen },
  { route: 'CLateralPositionImage', component: LateralPositionImageScreen },
  { route: 'CCheckResponsiveness', component: CCheckResponsivenessScreen },
  { route: 'CShoutForHelp', component: CShoutForHelpScreen },
  { route: 'CCheckPulseBreathing', component: CCheckPulseBreathingScreen },
  { route: 'CRescueBreathing', component: CRescueBreathingScreen },
  { route: 'CRescureType', component: CRescureTypeScreen },
  { route: 'CStartCPR', component: CStartCPRScreen },
  { route: 'IStartCPR', component: IStartCPRScreen },
  { route: 'CPatientImpression', component: CPatientImpressionScreen },
  { route: 'CCodeBlue', component: CCodeBlueScreen },
  { route: 'CTraumaType', component: CTraumaTypeScreen },
  { route: 'Screen27', component: Screen27 },
  { route: 'Screen28', component: Screen28 },
  { route: 'Screen29', component: Screen29 },
  ...childCycleRoutes,
  { route: 'Energy', component: EnergyScreen },
  { route: 'ReversibleCauses', component: ReversibleCausesScreen },
  { route: 'rosc', component: ROSCScreen },
  { route: 'ConsiderEmergentScreen', component: ConsiderEmergentScreen },
  { route: 'ConsiderEmergentShockScreen', component: ConsiderEmergentShockScreen },
  { route: 'ChildShiftToICU', component: ChildShiftToICU },
];

/** The stack of the paediatric flow. */
export function ChildFlow() {
  // `useFocusEffect` runs its callback again whenever the function's identity changes while the
  // flow is focused. `keepScreenOn` is passed directly because a module-level function keeps one
  // identity; an inline arrow would run the effect again on each render.
  useFocusEffect(keepScreenOn);
  // No `initialRouteName` is given, so the stack opens on the first entry, `CHospitalLocation`;
  // putting another entry before it would change where a case begins. The route is both the React
  // key and the screen name, so it must be unique in the table, the spread cycle routes included.
  return (
    <Stack.Navigator>
      {childRoutes.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} options={{ headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}
