import { flowNavigation, flush, renderFlow, type Flags, type FlowOptions } from './flow';

type Lay = typeof import('../screens/lay/EnglishLang') & typeof import('../screens/lay/NMEChildNavigation');

// Loaded when a test first opens a flow, not at the top, so that a test can set the window first.
const lay = (): Lay => ({
  ...(require('../screens/lay/EnglishLang') as typeof import('../screens/lay/EnglishLang')),
  ...(require('../screens/lay/NMEChildNavigation') as typeof import('../screens/lay/NMEChildNavigation')),
});
const adultFlow = () => ({
  name: 'AdultFlow',
  component: (require('../screens/adult/AdultFlow') as typeof import('../screens/adult/AdultFlow')).AdultFlow,
});

/**
 * Opens the lay rescuer's road as the language question opens it: route "English" of the main
 * stack, on the lay patient-type question, with the adult flow beside it for the hand-over.
 */
export async function openEnglishLang(options: FlowOptions = {}) {
  const rendered = renderFlow(
    { name: 'English', component: lay().EnglishLang },
    { alongside: [adultFlow()], ...options },
  );
  await flush();
  return rendered;
}

/** Opens the lay child and infant road at `route` with `flags`, its first screen when none is given. */
export async function openLayAt(route?: string, flags: Flags = {}, options: FlowOptions = {}) {
  const rendered = renderFlow(
    { name: 'NMEChildNavigation', component: lay().NMEChildNavigation },
    { screen: route, flags, ...options },
  );
  await flush();
  return rendered;
}

type StateRoute = { name: string; state?: { routes: StateRoute[] } };

/** The route names of the stack reached by following `path` from the main stack, bottom to top. */
export function stackAt(...path: string[]): string[] {
  let routes = (flowNavigation.getRootState()?.routes ?? []) as StateRoute[];
  for (const name of path) routes = [...routes].reverse().find((route) => route.name === name)?.state?.routes ?? [];
  return routes.map((route) => route.name);
}

/** The top route of the lay child and infant stack, however it was opened. */
export const layTop = () => {
  const direct = stackAt('NMEChildNavigation');
  return (direct.length ? direct : stackAt('English', 'NMEChildNavigation')).at(-1);
};

/** The route names of the main stack, bottom to top. */
export const mainStack = () => stackAt();
