/*
 * Builds the stack navigator of an adult case from one table of route names and components. Most
 * rows name their screen directly; the cycle screens are fetched by name from adultCycleScreens,
 * and all but one of them take their route name from AdultCycleTable. The table is put together
 * once, when the module loads, so a cycle name that cannot be found throws on import and not when
 * someone navigates to it. AdultFlow then turns the rows into screens in table order and ties
 * keepScreenOn to the focus of the whole flow.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Stack } from '../../app/Stack';
import { keepScreenOn } from '../../platform/keepAwake';
import { PrimarySurveyScreen } from '../assessment/PrimarySurveyScreen';
import { AirwayAssessmentScreen } from '../assessment/AirwayAssessmentScreen';
import { VitalsAssessmentScreen } from '../assessment/VitalsAssessmentScreen';
import { NeurologicEvaluationScreen } from '../assessment/NeurologicEvaluationScreen';
import { BreathingAssessmentScreen } from '../assessment/BreathingAssessmentScreen';
import { AirwayManagementOptionsScreen } from '../assessment/AirwayManagementOptionsScreen';
import { AirwayEmergenciesImagesScreen } from '../assessment/AirwayEmergenciesImagesScreen';
import { AirwayManagementImagesScreen } from '../assessment/AirwayManagementImagesScreen';
import { ExposureControlScreen } from '../assessment/ExposureControlScreen';
import { AdjunctsScreen } from '../assessment/AdjunctsScreen';
import { SecondarySurveyScreen } from '../assessment/SecondarySurveyScreen';
import { HeadInjuryImagesScreen } from '../assessment/HeadInjuryImagesScreen';
import { GCSScooreImageScreen } from '../assessment/GCSScooreImageScreen';
import { MaintainCirculationScreen } from '../assessment/MaintainCirculationScreen';
import { ShockOptionsScreen } from '../assessment/ShockOptionsScreen';
import { NeurogenicshockImageScreen } from '../assessment/NeurogenicshockImageScreen';
import { ControlHemorrhageScreen } from '../assessment/ControlHemorrhageScreen';
import { ManageShockImageScreen } from '../assessment/ManageShockImageScreen';
import { LifeThreateningConditionsScreen } from '../assessment/LifeThreateningConditionsScreen';
import { OxygenTherapyImageScreen } from '../assessment/OxygenTherapyImageScreen';
import { ThoracicTraumaImageScreen } from '../assessment/ThoracicTraumaImageScreen';
import { TraumaAssessmentScreen } from '../assessment/TraumaAssessmentScreen';
import { HemorrhageCntrolImageScreen } from '../assessment/HemorrhageCntrolImageScreen';
import { AbdominalTraumaImageScreen } from '../assessment/AbdominalTraumaImageScreen';
import { PelvisTraumaImageScreen } from '../assessment/PelvisTraumaImageScreen';
import { NonTraumaToicsScreen } from '../assessment/NonTraumaToicsScreen';
import { AlgorithmMIImageScreen } from './AlgorithmMIImageScreen';
import { CheckPulseBreathingScreen } from './CheckPulseBreathingScreen';
import { CheckResponsivenessScreen } from './CheckResponsivenessScreen';
import { CodeBlueScreen } from './CodeBlueScreen';
import { ConsiderEmergentScreen } from './ConsiderEmergentScreen';
import { AdultCycleTable } from './cycle/adultCycleTable';
import { adultCycleScreens } from './cycle/cycleScreens';
import { FollowPromptsScreen } from './FollowPromptsScreen';
import { GetHelpScreen } from './GetHelpScreen';
import { IdentifyRhythmImageScreen } from './IdentifyRhythmImageScreen';
import { InitiateTTMScreen } from './InitiateTTMScreen';
import { LocationScreen } from './LocationScreen';
import { OutRhythmCheckScreen } from './OutRhythmCheckScreen';
import { PatientCommandScreen } from './PatientCommandScreen';
import { PatientImpressionScreen } from './PatientImpressionScreen';
import { PostCardiacArrestScreen } from './PostCardiacArrestScreen';
import { RescueBreathingScreen } from './RescueBreathingScreen';
import { ReversibleCausesScreen } from './ReversibleCausesScreen';
import { RhythmCheckScreen } from './RhythmCheckScreen';
import { SceneAssessmentScreen } from './SceneAssessmentScreen';
import { ShiftToICUScreen } from './ShiftToICUScreen';
import { ShockEnergyScreen } from './ShockEnergyScreen';
import { StartCPRScreen } from './StartCPRScreen';
import { TakeToHospitalScreen } from './TakeToHospitalScreen';
import { TraumaTypeScreen } from './TraumaTypeScreen';

/**
 * Fetches a cycle screen by its component name. It is called directly for OHospital43Screen, whose
 * route name is written out in the table because the row stands among the ordinary screens, and
 * through cycleRoute for the list at the end. Both helpers are constants used while adultRoutes is
 * being built, so they have to stay above it.
 */
const cycle = (name: string): ComponentType => {
  const screen = adultCycleScreens[name];
  // Without this check an unknown name would put undefined in the table, and the failure would
  // surface later in the navigator, without saying which name was wrong.
  if (!screen) throw new Error(`No cycle state ${name}`);
  return screen;
};

/**
 * Makes a complete table row from a component name, so that the route name is not repeated here.
 * For 'Screen46' it finds the row of AdultCycleTable whose component is 'Screen46', takes that
 * row's route, and pairs it with the screen that cycle returns for the same name. A new name in
 * the list therefore needs an entry in both AdultCycleTable and adultCycleScreens. The list passes
 * this function straight to map, whose extra index and array arguments are ignored.
 */
const cycleRoute = (name: string) => {
  // The search is by component, not by route, and find stops at the first match: were a component
  // to stand in two rows, the route of the earlier one would be registered.
  const step = AdultCycleTable.find((row) => row.component === name);
  // The text is the same as in cycle, so the message alone does not tell which of the two lookups
  // failed; the stack trace does.
  if (!step) throw new Error(`No cycle state ${name}`);
  // The route must differ from every other one in adultRoutes, including those written by hand,
  // because a navigator does not accept two screens of one name and the name also serves as the
  // React key.
  return { route: step.route, component: cycle(name) };
};

/** Every route an adult case can reach, in registration order; the first one opens the flow. */
const adultRoutes: readonly { route: string; component: ComponentType }[] = [
  { route: 'Hospital', component: LocationScreen },
  { route: 'PatientImpression', component: PatientImpressionScreen },
  { route: 'TakeToHospital', component: TakeToHospitalScreen },
  { route: 'TraumaType', component: TraumaTypeScreen },
  { route: 'SceneAssessment', component: SceneAssessmentScreen },
  { route: 'PrimarySurvey', component: PrimarySurveyScreen },
  { route: 'AirwayAssessment', component: AirwayAssessmentScreen },
  { route: 'VitalsAssessment', component: VitalsAssessmentScreen },
  { route: 'NeurologicEvaluation', component: NeurologicEvaluationScreen },
  { route: 'BreathingAssessment', component: BreathingAssessmentScreen },
  { route: 'AirwayManagementOptions', component: AirwayManagementOptionsScreen },
  { route: 'AirwayEmergenciesImages', component: AirwayEmergenciesImagesScreen },
  { route: 'AirwayManagementImages', component: AirwayManagementImagesScreen },
  { route: 'ExposureControl', component: ExposureControlScreen },
  { route: 'Adjuncts', component: AdjunctsScreen },
  { route: 'SecondarySurvey', component: SecondarySurveyScreen },
  { route: 'HeadInjuryImages', component: HeadInjuryImagesScreen },
  { route: 'GCSScooreImage', component: GCSScooreImageScreen },
  { route: 'MaintainCirculation', component: MaintainCirculationScreen },
  { route: 'ShockOptions', component: ShockOptionsScreen },
  { route: 'NeurogenicshockImage', component: NeurogenicshockImageScreen },
  { route: 'ControlHemorrhage', component: ControlHemorrhageScreen },
  { route: 'ManageShockImage', component: ManageShockImageScreen },
  { route: 'LifeThreateningConditions', component: LifeThreateningConditionsScreen },
  { route: 'OxygenTherapyImage', component: OxygenTherapyImageScreen },
  { route: 'ThoracicTraumaImage', component: ThoracicTraumaImageScreen },
  { route: 'TraumaAssessment', component: TraumaAssessmentScreen },
  { route: 'HemorrhageCntrolImage', component: HemorrhageCntrolImageScreen },
  { route: 'AbdominalTraumaImage', component: AbdominalTraumaImageScreen },
  { route: 'PelvisTraumaImage', component: PelvisTraumaImageScreen },
  { route: 'NonTraumaToics', component: NonTraumaToicsScreen },
  { route: 'CheckResponsiveness', component: CheckResponsivenessScreen },
  { route: 'GetHelp', component: GetHelpScreen },
  { route: 'CodeBlue', component: CodeBlueScreen },
  { route: 'CheckPulseBreathing', component: CheckPulseBreathingScreen },
  { route: 'RescueBreathing', component: RescueBreathingScreen },
  { route: 'StartCPR', component: StartCPRScreen },
  { route: 'IdentifyRhythmImage', component: IdentifyRhythmImageScreen },
  { route: 'FollowPrompts', component: FollowPromptsScreen },
  { route: 'OutRhythmCheck', component: OutRhythmCheckScreen },
  { route: 'RhythmCheck', component: RhythmCheckScreen },
  { route: 'OHospital43', component: cycle('OHospital43Screen') },
  { route: 'ShockEnergy', component: ShockEnergyScreen },
  { route: 'PostCardiacArrest', component: PostCardiacArrestScreen },
  { route: 'PatientCommand', component: PatientCommandScreen },
  { route: 'AlgorithmMIImage', component: AlgorithmMIImageScreen },
  { route: 'ConsiderEmergent', component: ConsiderEmergentScreen },
  { route: 'InitiateTTM', component: InitiateTTMScreen },
  { route: 'ShiftToICU', component: ShiftToICUScreen },
  { route: 'ReversibleCauses', component: ReversibleCausesScreen },
  ...[
    'Screen46',
    'OHospital44Screen',
    'OHospital45Screen',
    'OHospital46Screen',
    'OHospital47Screen',
    'OHospital48Screen',
    'OHospital49Screen',
    'Screen626340B',
    'Screen61',
    'Screen40A',
    'Screen21A',
    'Screen22B',
    'Screen24B',
    'Screen47',
    'Screen21B',
    'Screen22A',
    'Screen24A',
    'Screen48',
  ].map(cycleRoute),
];

/** The stack of the adult emergency flow. */
export function AdultFlow() {
  // useFocusEffect runs its callback when the surrounding screen gains focus and runs the cleanup
  // it returns, if there is one, on blur. It belongs to the navigator outside this one, so
  // AdultFlow has to be rendered inside a screen, and moving between the routes below does not end
  // the effect. keepScreenOn can be passed without useCallback because an imported function stays
  // the same from render to render; an inline function would make the effect stop and start again
  // on each render.
  useFocusEffect(keepScreenOn);
  return (
    <Stack.Navigator>
      {adultRoutes.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} options={{ headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}
