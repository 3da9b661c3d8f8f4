import type { ComponentType } from 'react';

import { cycleScreen } from '../../kit/CprCycleScreen';
import { ChildCycleTable } from './childCycleTable';

/** The twenty cycle states in table order, each registered under its own name. */
export const childCycleRoutes: readonly { route: string; component: ComponentType }[] = ChildCycleTable.map((step) => ({
  route: step.route,
  component: cycleScreen(step),
}));
