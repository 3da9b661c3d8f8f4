import { RescuerTypeFamily, type RescuerTypeMember } from './RescuerTypeFamily';

// English only, whatever language an earlier case left set.
const professional: RescuerTypeMember = {
  prompt: 'CRescureTypeScreen',
  title: 'Is this a',
  one: '1 Rescuer',
  more: '2 or more Rescuer',
  cpr: { infant: 'IStartCPR', child: 'CStartCPR' },
};

export function CRescureTypeScreen() {
  return <RescuerTypeFamily member={professional} />;
}
