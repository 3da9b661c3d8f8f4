import { LocationFamily, type LocationMember } from '../adult/LocationFamily';

const child: LocationMember = { inHospital: 'CPatientImpression', outOfHospital: 'CSceneAssessment' };

/** The first question of a child or infant case; going back from it leaves the flow. */
export function CHospitalLocationScreen() {
  return <LocationFamily member={child} />;
}
