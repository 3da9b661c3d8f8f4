import { TraumaTypeFamily, type TraumaTypeMember } from './TraumaTypeFamily';

// A lay rescuer coming from the AED road gets it too.
const adult: TraumaTypeMember = {};

export function TraumaTypeScreen() {
  return <TraumaTypeFamily member={adult} />;
}
