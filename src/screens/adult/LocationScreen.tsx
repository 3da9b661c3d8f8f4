import { LocationFamily, type LocationMember } from './LocationFamily';

// Out of hospital the scene is checked first.
const adult: LocationMember = { inHospital: 'PatientImpression', outOfHospital: 'SceneAssessment' };

export function LocationScreen() {
  return <LocationFamily member={adult} />;
}
