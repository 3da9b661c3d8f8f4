/*
 * Supplies the inotrope list to `InfusionsPage`, which shares its layout and its way on to
 * `ChildShiftToICU` with the page for hypotensive shock.
 */
import { InfusionsPage } from './InfusionsPage';

/** Normotensive shock after the return of circulation: inotropes. */
export function ConsiderEmergentShockScreen() {
  // The infusion texts double as React keys, so they must differ.
  return (
    <InfusionsPage
      promptId="ConsiderEmergentShockScreen"
      title="Consider emergent Intervention for Normotensive shock"
      infusions={[
        'Dobutamine 2-20 mcg/kg/min infusion',
        'Dopamine 2-20 mcg/kg/min infusion',
        'Epinephrine 0.1-0.3 mcg/kg/min infusion',
        'Milrinone 50 mcg/kg then 0.25-0.75 mcg/kg/min',
      ]}
    />
  );
}
