/*
 * Gives the shared rescuer question its lay wording and recordings, and names the CPR route for an
 * infant and for a child. Both routes must be registered in `NMEChildNavigation`.
 */
import { RescuerTypeFamily, type RescuerTypeMember } from '../child/RescuerTypeFamily';

const lay: RescuerTypeMember = {
  prompt: { en: 'CRescureTypeScreen', hi: 'RescuerTypeScreenH' },
  title: { en: 'Is this a', hi: 'क्या यह' },
  one: { en: '1 Rescuer', hi: '1 बचावकर्ता' },
  more: { en: '2 or more Rescuer', hi: '2 या अधिक बचावकर्ता ' },
  cpr: { infant: 'NMEInfantStartCPR', child: 'NMEStartCPRS' },
};

export function NMERescureTypeScreen() {
  return <RescuerTypeFamily member={lay} />;
}
