import { Children, Fragment, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { BlinkingReminder } from './BlinkingReminder';
import { AttentionCard, ChoiceCard, IdentifyRhythmLink, ProceedButton } from './cards';
import { DemoVideoModal, MediaButtonsRow, ReferenceImagesModal, WatchVideoButton } from './media';

/**
 * A group of a screen's own answers that stays in view with the kit's (a screen that wraps some
 * of its answers in a box of its own).
 */
export function Answers({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// What a rescuer presses to move on, or to open the screen's windows.
const answerTypes = new Set<unknown>([
  ChoiceCard,
  AttentionCard,
  ProceedButton,
  IdentifyRhythmLink,
  MediaButtonsRow,
  WatchVideoButton,
  Answers,
]);
// Stands with the answers it closes: a reminder above the last button.
const companionTypes = new Set<unknown>([BlinkingReminder]);
// Draws nothing where it stands: the windows slide up over the whole screen.
const elsewhereTypes = new Set<unknown>([DemoVideoModal, ReferenceImagesModal]);
const closes = (type: unknown) => answerTypes.has(type) || companionTypes.has(type) || elsewhereTypes.has(type);

function flatten(children: ReactNode, prefix = ''): ReactElement[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement(child)) return [];
    const key = `${prefix}${String(child.key)}`;
    if (child.type === Fragment) return flatten((child.props as { children?: ReactNode }).children, `${key}/`);
    return [cloneElement(child, { key })];
  });
}

/**
 * A body's content split in two: the answers that close it (with the windows among them), which
 * stay in view, and everything above them, which scrolls when the screen is too short for both.
 */
export function splitAnswers(children: ReactNode): { text: ReactElement[]; answers: ReactElement[] } {
  const all = flatten(children);
  let start = all.length;
  while (start > 0 && closes(all[start - 1]!.type)) start -= 1;
  const closing = all.slice(start);
  // A screen's own group gives its answers one by one, so that they can stand side by side.
  const answers = closing.flatMap((child) => {
    if (child.type === Answers)
      return flatten((child.props as { children?: ReactNode }).children, `${String(child.key)}/`);
    return elsewhereTypes.has(child.type) ? [] : [child];
  });
  // Only answers are set apart: a body that ends in a reminder or its windows keeps them in place.
  if (!closing.some((child) => answerTypes.has(child.type))) return { text: all, answers: [] };
  return { text: [...all.slice(0, start), ...closing.filter((child) => elsewhereTypes.has(child.type))], answers };
}
