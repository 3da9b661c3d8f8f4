/*
 * Builds the stack that a child's or an infant's case runs through, from one table of route names
 * and screens. Both kinds of patient share the screens up to the rescuer question, where the road
 * splits into `NMEStartCPRS` and `NMEInfantStartCPR`. The screens move by pushing these names, so
 * a name changed here must change wherever a screen leads to it.
 */
import type { ComponentType } from 'react';

import { Stack } from '../../app/Stack';
import { LateralPositionImageScreen } from '../child/LateralPositionImageScreen';
import { NMECheckPulseBreathingScreen } from './NMECheckPulseBreathingScreen';
import { NMECheckResponsivenessScreen } from './NMECheckResponsivenessScreen';
import { NMEInfantStartCPRScreen } from './NMEInfantStartCPRScreen';
import { NMERescureTypeScreen } from './NMERescureTypeScreen';
import { NMESceneAssessmentScreen } from './NMESceneAssessmentScreen';
import { NMEShoutForHelpScreen } from './NMEShoutForHelpScreen';
import { NMEStartCPRScreen } from './NMEStartCPRScreen';
import { WaitForAmbulanceImageScreen } from './WaitForAmbulanceImageScreen';

/** The lay road for a child or an infant, in registration order; the first one opens the stack. */
const layChildRoutes: readonly { route: string; component: ComponentType }[] = [
  { route: 'NMESceneAssessment', component: NMESceneAssessmentScreen },
  { route: 'NMECheckResponsiveness', component: NMECheckResponsivenessScreen },
  { route: 'LateralPositionImage', component: LateralPositionImageScreen },
  { route: 'WaitForAmbulanceImage', component: WaitForAmbulanceImageScreen },
  { route: 'NMEShoutForHelp', component: NMEShoutForHelpScreen },
  { route: 'NMECheckPulseBreathing', component: NMECheckPulseBreathingScreen },
  { route: 'NMERescuerType', component: NMERescureTypeScreen },
  { route: 'NMEStartCPRS', component: NMEStartCPRScreen },
  { route: 'NMEInfantStartCPR', component: NMEInfantStartCPRScreen },
];

/**
 * `NMEPatientTypeScreen` pushes this navigator without naming a screen, so a case starts on the
 * table's first row. The route doubles as the React key and must stay unique within the table.
 */
export function NMEChildNavigation() {
  return (
    <Stack.Navigator>
      {layChildRoutes.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} options={{ headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}
