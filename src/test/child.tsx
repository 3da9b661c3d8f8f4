import { flowStack, flush, renderAdult, renderFlow, type Flags, type FlowOptions } from './flow';

/**
 * Renders the paediatric flow as the main stack holds it, with the adult flow beside it for the
 * hand-overs. The flows are loaded here, not at the top, so that a test can set the window first.
 */
export function renderChild(options: FlowOptions = {}) {
  const { ChildFlow } = require('../screens/child/ChildFlow') as typeof import('../screens/child/ChildFlow');
  const { AdultFlow } = require('../screens/adult/AdultFlow') as typeof import('../screens/adult/AdultFlow');
  return renderFlow(
    { name: 'ChildFlow', component: ChildFlow },
    { alongside: [{ name: 'AdultFlow', component: AdultFlow }], ...options },
  );
}

/** The renderers of the adult and the paediatric flow, by the flow's route name. */
export const flowRenderers = { AdultFlow: renderAdult, ChildFlow: renderChild };

/** Renders the paediatric flow and flushes, so that its first screen has drawn and its prompt started. */
export async function openChild(options: FlowOptions = {}) {
  const rendered = renderChild(options);
  await flush();
  return rendered;
}

/** Opens the paediatric flow at `route` with `flags`. */
export const openChildAt = (route: string, flags: Flags = {}) => openChild({ screen: route, flags });

/** The route on top of the paediatric flow's stack. */
export const childTop = () => flowStack('ChildFlow').at(-1);
