// The flows' navigators as one module, so that the web build fetches them, with the screens and
// the packages only they use, in a chunk of their own (see laterScreens.ts).
export { AdultFlow } from '../screens/adult/AdultFlow';
export { ChildFlow } from '../screens/child/ChildFlow';
export { EnglishLang } from '../screens/lay/EnglishLang';
