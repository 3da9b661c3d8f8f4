/*
 * Supplies the care targets and closing question that the shared screen draws in array order.
 * Headings, lines and labels also serve as React keys there, so each must stay unique within its
 * list.
 */
import { PostCardiacArrestFamily, type PostCardiacArrestMember } from './PostCardiacArrestFamily';

// The STEMI question closes the adult's care targets.
const adult: PostCardiacArrestMember = {
  prompt: 'PostCardiacArrestScreen',
  groups: [
    { heading: 'Airway', lines: ['• Secure airway if not already done'] },
    {
      heading: 'Breathing',
      lines: ['• Give breaths @ 10/min', '• Target SpO2 92% to 98 %', '• Target PaCO2 at 35-45 mm Hg'],
    },
    { heading: 'Circulation', lines: ['• Target BP >90 mm Hg', '• Target MAP >65mm Hg', '• Obtain 12-lead ECG'] },
  ],
  choices: [
    { label: 'STEMI Present', route: 'ConsiderEmergent' },
    { label: 'STEMI Absent', route: 'PatientCommand' },
  ],
};

export function PostCardiacArrestScreen() {
  return <PostCardiacArrestFamily member={adult} />;
}
