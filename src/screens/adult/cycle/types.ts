/** One checklist line of a cycle state. */
export type CycleLine = {
  text: string;
  /** A hanging line sets the bullet apart, with the wrapped text beside it. */
  layout: 'plain' | 'hanging';
  chip?: { label: string; route: string; variant: 'flat' | 'raised' };
};

/** One state of a CPR cycle table. */
export type CycleStep = {
  route: string;
  component: string;
  lines: readonly CycleLine[];
  promptId: string;
  intubated: 'none' | 'set' | 'clear';
  shockable: string;
  nonShockable: string;
  rosc: string;
};
