import type { Bilingual } from './text';
import type { ClipStart, Coupling } from './useDemoVideo';
import type { PromptIds } from './usePrompt';

/** One thing for every patient, or one for an infant and one for a child. */
export type ByPatient<T> = T | { infant: T; child: T };

/** A text: English only, in both languages (shown in the row's Hindi form), or by the kind of patient. */
export type CheckText = string | Bilingual | { infant: string; child: string };

/** A route, or one of two by a flow flag. */
export type CheckTarget = string | { when: 'inHospital' | 'isMedicalPerson'; then: string; otherwise: string };

/** One piece of a check screen's body, top to bottom. `space` holds the piece's own margins. */
export type CheckPart =
  /** The opener of the video window alone, as wide as the body. */
  | { kind: 'watch'; label: CheckText }
  /** "Watch Video" and "See Images" side by side. */
  | { kind: 'openers'; space?: string }
  | { kind: 'title'; text: CheckText; space?: string }
  | { kind: 'note'; text: CheckText; space?: string }
  /** The photograph of the check, cropped to fill its box. */
  | { kind: 'photo'; uri: string; label: string }
  | { kind: 'heading'; text: CheckText }
  /** A bullet line: the "•" starts the text, or stands in a column of its own with a no-break space. */
  | { kind: 'bullet'; text: CheckText; form: 'inline' | 'column'; space?: string }
  /** Bold check lines, then an indented group of grey lines that ends with a bullet in its own column. */
  | { kind: 'checks'; heads: readonly CheckText[]; looks: readonly CheckText[]; last: CheckText };

/** An answer card; the urgent one keeps cycling colour. */
export type CheckAnswer = { label: CheckText; urgent?: boolean; to: CheckTarget };

/** What sets one responsiveness or pulse check apart from the others. */
export type CheckRow = {
  prompt: PromptIds;
  /** How a bilingual text shows while Hindi is on; without a form the screen is English only. */
  hindi?: 'appended' | 'single';
  /** The back chevron goes back, or pauses the prompt first. */
  back: 'plain' | 'pause';
  video: { clip: ByPatient<string>; start: ClipStart; coupling: Coupling };
  /** The pictures window, if the screen has one. */
  pictures?: { uris: ByPatient<readonly string[]>; fit: 'cover' | 'contain' };
  body: readonly CheckPart[];
  answers: readonly CheckAnswer[];
  /** What every answer does to the prompt before it moves on: waits for its stop, stops or pauses it. */
  answer: 'awaitedStop' | 'stop' | 'pause';
};
