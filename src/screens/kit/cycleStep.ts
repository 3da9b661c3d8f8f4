/** One checklist line of a cycle state. */
export type CycleLine = {
  text: string;
  /**
   * A bullet set apart from the text, which wraps beside it rather than under it. Without one the
   * text carries its own bullet.
   */
  bullet?: '•' | '• ';
  chip?: { label: string; route: string; variant: 'flat' | 'raised' };
};

/**
 * A fixed prompt id, or a base that takes its ending from the flags: "Int" while intubated (for a
 * base that has that recording), else "Beep" for one rescuer, else "Two".
 */
export type CyclePrompt = string | { base: string; hasInt: boolean };

/**
 * How a state keeps its answers for the first two minutes: "lock" takes no presses and refuses
 * going back; "grey" only greys the labels, and every answer and going back work at once.
 */
type CycleHold = 'lock' | 'grey';

/** How a state sets out its closing check and its answers. */
export type CycleLayout = {
  /** "(at 2 mins)" on a line of its own under "• Check rhythm & pulse", or beside it on a bulleted row. */
  closing: 'below' | 'beside';
  /** Extra room above and below the middle answer. */
  spacedMiddle: boolean;
};

/** One state of a CPR cycle table. */
export type CycleStep = {
  route: string;
  /** The screen's name, the one it is known by in the navigator's tree. */
  component: string;
  lines: readonly CycleLine[];
  prompt: CyclePrompt;
  /** What the state writes to `isIntubated` when it opens. */
  intubated: 'none' | 'set' | 'clear';
  shockable: string;
  nonShockable: string;
  rosc: string;
  hold: CycleHold;
  layout: CycleLayout;
};

/** The prompt id a state plays, from the flags as they stand when it opens. */
export function cyclePromptId(
  prompt: CyclePrompt,
  { isIntubated, isOneRescuer }: { isIntubated: boolean; isOneRescuer: boolean },
): string {
  if (typeof prompt === 'string') return prompt;
  if (prompt.hasInt && isIntubated) return `${prompt.base}Int`;
  return `${prompt.base}${isOneRescuer ? 'Beep' : 'Two'}`;
}
