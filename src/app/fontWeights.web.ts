import { fontFiles } from './fontFiles';

// The bold and semi-bold faces again, each declared at its weight, beside the rules the font
// loader writes (which say nothing of weight). Text in them asks for that weight too, so that the
// letters these Latin subsets lack, Hindi's, fall back to a bold face instead of a regular one.
const weighted: [family: string, file: string, weight: number][] = [
  ['MontserratBold', fontFiles.Bold, 700],
  ['Montserrat-Bold', fontFiles.Bold, 700],
  ['MontserratBoldItalic', fontFiles.BoldItalic, 700],
  ['MontserratSemiBold', fontFiles.SemiBold, 600],
  ['Montserrat-SemiBold', fontFiles.SemiBold, 600],
];

const textWeights = '.font-montserrat-bold{font-weight:700}.font-montserrat-semi-bold{font-weight:600}';

let declared = false;

/** Adds the rules above to the page, once. */
export function declareFontWeights(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'montserrat-weights';
  style.textContent =
    weighted
      .map(
        ([family, file, weight]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");font-weight:${weight};font-display:swap}`,
      )
      .join('') + textWeights;
  document.head.appendChild(style);
}
