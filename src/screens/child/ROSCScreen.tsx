/*
 * Supplies the care targets after a child's return of circulation, grouped by heading, and the
 * shock question that ends them, to the page shared with the adult flow.
 */
import { PostCardiacArrestFamily, type PostCardiacArrestMember } from '../adult/PostCardiacArrestFamily';

// A child's care targets close with the shock question.
const child: PostCardiacArrestMember = {
  prompt: 'ROSCScreen',
  groups: [
    { heading: 'Airway', lines: ['• Secure airway if not already done'] },
    {
      heading: 'Breathing',
      lines: ['• Give breaths @ 20-30/min', '• Target SpO2 94% to 99 %', '• Target PaCO2 at 35-45 mm Hg'],
    },
    { heading: 'Circulation', lines: ['• Crystalloid bolus at 20ml/kg', '• Obtain 12-lead ECG'] },
  ],
  choices: [
    { label: 'Hypotensive Shock Present', route: 'ConsiderEmergentScreen' },
    { label: 'Hypotensive Shock Absent', route: 'ConsiderEmergentShockScreen' },
  ],
};

/**
 * The choices name routes in `childRoutes`; both infusion pages they open lead on to
 * `ChildShiftToICU`.
 */
export function ROSCScreen() {
  return <PostCardiacArrestFamily member={child} />;
}
