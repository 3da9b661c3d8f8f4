import type { ComponentType } from 'react';

// Placeholder until the cycle is built: the twenty states, in table order.
export const childCycleRoutes: readonly { route: string; component: ComponentType }[] = [];
