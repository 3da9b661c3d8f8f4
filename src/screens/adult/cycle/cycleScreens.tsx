import type { ComponentType } from 'react';

import { AdultCycleTable } from './adultCycleTable';
import { CprCycleScreen } from './CprCycleScreen';

/** The nineteen cycle screens by component name, each the cycle template bound to its state. */
export const adultCycleScreens: Record<string, ComponentType> = Object.fromEntries(
  AdultCycleTable.map((step) => {
    const Screen = () => <CprCycleScreen step={step} />;
    Screen.displayName = step.component;
    return [step.component, Screen];
  }),
);
