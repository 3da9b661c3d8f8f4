import { TraumaTypeFamily, type TraumaTypeMember } from '../adult/TraumaTypeFamily';

// The assessment lives in the adult flow.
const child: TraumaTypeMember = { handOverTo: 'AdultFlow' };

export function CTraumaTypeScreen() {
  return <TraumaTypeFamily member={child} />;
}
