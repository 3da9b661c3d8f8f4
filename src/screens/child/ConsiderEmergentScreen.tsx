/*
 * Supplies the vasopressor list to `InfusionsPage`, which plays the prompt, draws a card per
 * infusion and leads on to `ChildShiftToICU`.
 */
import { InfusionsPage } from './InfusionsPage';

/** Hypotensive shock after the return of circulation: vasopressors. */
export function ConsiderEmergentScreen() {
  // `InfusionsPage` uses the infusion text as React key, so no two lines may be equal.
  return (
    <InfusionsPage
      promptId="ConsiderEmergentScreen"
      title="Consider emergent Intervention"
      infusions={[
        'Epinephrine 0.1-1 mcg/kg/min infusion',
        'Norepinephrine 0.1-2 mcg/kg/min infusion',
        'Dopamine 10-20 mcg/kg/min infusion',
      ]}
    />
  );
}
