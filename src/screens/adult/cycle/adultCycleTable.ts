/*
 * Describes the adult CPR cycle as a graph held in data. Each row names a state, its checklist,
 * its prompt and the states that two of the answers open; the final mapping adds what all states
 * share, such as PostCardiacArrest as the "pulse present" target. Rows refer to each other by
 * route string, and loops such as OHospital48 to OHospital49 and back are intended. Changing the
 * protocol means editing rows, with the expectations in the cycle test kept in step.
 */
import type { CycleLayout, CycleLine, CycleStep } from '../../kit/cycleStep';

/**
 * The line objects are shared between rows, so a change to one shows up in every state that lists
 * it.
 */
const shock: CycleLine = { text: '• Give Shock' };
/**
 * Used by OHospital43 alone. The trailing space is part of the text, and the test expects it.
 */
const shockWithEnergy: CycleLine = {
  text: '• Give Shock ',
  chip: { label: 'Energy details', route: 'ShockEnergy', variant: 'raised' },
};
const cpr: CycleLine = { text: '• Continue CPR' };
const ivIo: CycleLine = { text: '• IV/IO access' };
const epinephrine1mg: CycleLine = { text: '• Give Epinephrine 1mg' };
/**
 * Differs from the line above only by the space in "1 mg". Screen48, Screen21B, Screen22A and
 * Screen24A use this form, and the test matches each spelling exactly.
 */
const epinephrine1Mg: CycleLine = { text: '• Give Epinephrine 1 mg' };
const intubate: CycleLine = { text: '• Intubate' };
/**
 * The bullet is kept apart from the text here, unlike in the lines above, where it is the first
 * character.
 */
const amiodarone300: CycleLine = { text: 'Give Amiodarone 300mg or Lidocaine 1-1.5mg/kg', bullet: '•' };
const amiodarone150: CycleLine = { text: 'Give Amiodarone 150mg or Lidocaine 0.5-0.75mg/kg', bullet: '•' };
const reversibleCauses: CycleLine = {
  text: '• Treat reversible causes',
  chip: { label: 'Hs & Ts', route: 'ReversibleCauses', variant: 'flat' },
};

// The whole checklist and the answers scroll together; "(at 2 mins)" stands under the check.
const layout: CycleLayout = { closing: 'below', spacedMiddle: false };

/**
 * Five of the six fields are plain strings, so swapped values still compile and the order needs
 * care. In the Screen47 row, "Shockable" opens Screen626340B and "Non-shockable" opens Screen48.
 * Both targets must be the route of some row, not a component name.
 */
type Row = [
  route: string,
  component: string,
  lines: CycleLine[],
  promptId: string,
  shockable: string,
  nonShockable: string,
];

// route, component, checklist, prompt, "Shockable" opens, "Non-shockable" opens
// prettier-ignore
const rows: Row[] = [
  ['OHospital43', 'OHospital43Screen', [shockWithEnergy, cpr, ivIo], 'OHospital43Screen', 'OHospital44', 'Screen46'],
  ['OHospital44', 'OHospital44Screen', [shock, cpr, epinephrine1mg, intubate], 'OHospital44ScreenN', 'OHospital45', 'Screen21A'],
  ['OHospital45', 'OHospital45Screen', [shock, cpr, amiodarone300, reversibleCauses], 'OHospital45ScreenN', 'OHospital46', 'Screen22A'],
  ['OHospital46', 'OHospital46Screen', [shock, cpr, epinephrine1mg], 'Screen626340BOut4648N', 'OHospital47', 'Screen22B'],
  ['OHospital47', 'OHospital47Screen', [shock, cpr, amiodarone150, reversibleCauses], 'OHospital47ScreenN', 'OHospital48', 'Screen24A'],
  ['OHospital48', 'OHospital48Screen', [shock, cpr, epinephrine1mg], 'Screen626340BOut4648N', 'OHospital49', 'Screen24B'],
  ['OHospital49', 'OHospital49Screen', [shock, cpr, reversibleCauses], 'Screen40AOut4961', 'OHospital48', 'Screen24A'],
  ['Screen46', 'Screen46', [cpr, epinephrine1mg, ivIo, intubate], 'Screen46N', 'Screen61', 'Screen47'],
  ['Screen61', 'Screen61', [shock, cpr, reversibleCauses], 'Screen40AOut4961', 'Screen626340B', 'Screen48'],
  ['Screen40A', 'Screen40A', [shock, cpr, reversibleCauses], 'Screen40AOut4961', 'Screen626340B', 'Screen48'],
  ['Screen626340B', 'Screen626340B', [shock, cpr, epinephrine1mg], 'Screen626340BOut4648N', 'OHospital45', 'Screen47'],
  ['Screen47', 'Screen47', [cpr, reversibleCauses], 'Screen21A22B24B47', 'Screen626340B', 'Screen48'],
  ['Screen48', 'Screen48', [cpr, epinephrine1Mg], 'Screen21B22A24A48', 'Screen40A', 'Screen47'],
  ['Screen21A', 'Screen21A', [cpr, reversibleCauses], 'Screen21A22B24B47', 'OHospital45', 'Screen21B'],
  ['Screen21B', 'Screen21B', [cpr, epinephrine1Mg], 'Screen21B22A24A48', 'OHospital45', 'Screen21A'],
  ['Screen22A', 'Screen22A', [cpr, epinephrine1Mg], 'Screen21B22A24A48', 'OHospital47', 'Screen22B'],
  ['Screen22B', 'Screen22B', [cpr, reversibleCauses], 'Screen21A22B24B47', 'OHospital46', 'Screen22A'],
  ['Screen24A', 'Screen24A', [cpr, epinephrine1Mg], 'Screen21B22A24A48', 'OHospital49', 'Screen24B'],
  ['Screen24B', 'Screen24B', [cpr, reversibleCauses], 'Screen21A22B24B47', 'OHospital48', 'Screen24A'],
];

/** The nineteen states of the adult CPR cycle: the table is the whole of the cycle's logic. */
export const AdultCycleTable: readonly CycleStep[] = rows.map(
  ([route, component, lines, prompt, shockable, nonShockable]) => ({
    route,
    component,
    lines,
    prompt,
    intubated: 'none',
    shockable,
    nonShockable,
    rosc: 'PostCardiacArrest',
    hold: 'lock',
    layout,
  }),
);
