import { lazyScreen } from '../app/lazyScreen';

// The flows and the book come in chunks of their own on the web, so that they do not share the
// link with what the first question needs: a rescuer takes longer to answer the questions before
// a flow than they take to come.
const loadFlows = () => import('./flows');
export const AdultFlow = lazyScreen(() => loadFlows().then((module) => module.AdultFlow));
export const ChildFlow = lazyScreen(() => loadFlows().then((module) => module.ChildFlow));
export const EnglishLang = lazyScreen(() => loadFlows().then((module) => module.EnglishLang));
export const BookNavigation = lazyScreen(() =>
  import('../screens/book/BookNavigation').then((module) => module.BookNavigation),
);

/**
 * Asks for the chunks above. The root calls it once the first question shows, before the prompt
 * pass asks for the rest of the recordings, which would otherwise hold every connection to the
 * host. A failure other than the fetch's own is the screen's to show when it opens.
 */
export function preloadLaterScreens(): void {
  Promise.all([AdultFlow, ChildFlow, EnglishLang, BookNavigation].map((screen) => screen.preload())).catch(
    () => undefined,
  );
}
