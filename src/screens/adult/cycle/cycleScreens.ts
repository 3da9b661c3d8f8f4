import type { ComponentType } from 'react';

import { cycleScreen } from '../../kit/CprCycleScreen';
import { AdultCycleTable } from './adultCycleTable';

/** The nineteen cycle screens by component name, each the cycle template bound to its state. */
export const adultCycleScreens: Record<string, ComponentType> = Object.fromEntries(
  AdultCycleTable.map((step) => [step.component, cycleScreen(step)]),
);
