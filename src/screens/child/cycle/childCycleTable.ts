/*
 * Expands compact rows into the step objects that the cycle screens draw from. Checklist lines are
 * constants shared between rows, so changing one changes the states that use it. The rows form a
 * graph: the last two entries of each name the routes its two rhythm answers open, and these lead
 * back into the same table. The closing map adds what does not vary by row, such as the grey hold,
 * and picks the layout by route.
 */
import type { CycleLayout, CycleLine, CyclePrompt, CycleStep } from '../../kit/cycleStep';

/**
 * Has no closing full stop because two lines share it: one adds the stop, the other, for Screen39,
 * uses it bare. An edit here reaches Screen31, 37, 39, 40 and 41.
 */
const epinephrineDose =
  'Give Epinephrine IV/IO every 3-5 min .01 mg/kg (0.1 ml/kg of 0.1 mg/ml concentration) Max dose 1 mg. If no IO/IV access, give endotrachial dose 0.1 mg/kg';

/**
 * A line with a bullet gets the bullet in a column of its own, so wrapped text stays clear of it.
 * The text also serves as the React key within a checklist, so one row must not hold two lines
 * with the same text.
 */
const shock: CycleLine = { bullet: '• ', text: ' Give Shock ' };
const cpr: CycleLine = { bullet: '• ', text: 'Continue CPR' };
const epinephrine: CycleLine = { bullet: '• ', text: `${epinephrineDose}.` };
const epinephrineShortEnd: CycleLine = { bullet: '• ', text: epinephrineDose };
const intubation: CycleLine = { bullet: '• ', text: 'Consider Intubation' };
/**
 * The text ends in "or" and reads on into the next line, so a row that uses it must put the
 * lidocaine line straight after, as Screen32 and Screen35 do.
 */
const amiodaroneFirst: CycleLine = {
  bullet: '• ',
  text: 'Give Amiodarone 5mg/kg bolus during cardiac arrest. May repeat upto 3 total doses for refractory VF/Pulseless VT or',
};
const amiodaroneSecond: CycleLine = { bullet: '• ', text: 'Give Amiodarone 150 mg or Lidocaine 0.5-0.75 mg/kg' };
const lidocaine: CycleLine = { bullet: '• ', text: 'Lidocaine 1 mg/kg loading dose.' };
/**
 * Differs from the next constant in both text and bullet: Screen33 shows this one, Screen431 to
 * Screen433 the other.
 */
const epinephrine1mg: CycleLine = { bullet: '• ', text: 'Give Epinephrine 1mg' };
const epinephrine1Mg: CycleLine = { bullet: '•', text: 'Give Epinephrine 1 mg' };
/**
 * Pressing the chip opens its page while the prompt and the two-minute hold run on; only an answer
 * or going back ends them.
 */
const reversibleCauses: CycleLine = {
  bullet: '•',
  text: 'Treat reversible causes',
  chip: { label: 'Hs & Ts', route: 'ReversibleCauses', variant: 'flat' },
};

// The first shockable cycle sets its lines out as the adult cycle does, bullet inside the text.
const firstShockLines: CycleLine[] = [
  { text: '• Give Shock ', chip: { label: 'Energy details', route: 'Energy', variant: 'raised' } },
  { text: '• Continue CPR' },
  { text: '• IV/IO access' },
];

// "(at 2 mins)" beside the check and room around the middle answer; the first shockable cycle has
// "(at 2 mins)" under the check and no extra room.
const layout: CycleLayout = { closing: 'beside', spacedMiddle: true };
/**
 * Chosen by comparing the route with 'Screen30' in the map below, so renaming that row alone would
 * silently give it the other layout.
 */
const firstShockLayout: CycleLayout = { closing: 'below', spacedMiddle: false };

/**
 * For prompts whose id is worked out from the user state when the screen mounts, before the row's
 * own write of the flag. States may share a name: Screen32 and Screen35 both use 'Screen3235'.
 * Rows that set the flag give a plain string instead.
 */
const base = (name: string): CyclePrompt => ({ base: name, hasInt: true });

/**
 * Entries are told apart by position. The last two are both plain strings, so swapping them still
 * compiles but reverses the answers: in Screen37, "Shockable" opens Screen38 and "Non-shockable"
 * opens Screen424. For the flag, 'set' writes true, 'clear' writes false and 'none' leaves it as
 * an earlier state left it.
 */
type Row = [
  route: string,
  lines: CycleLine[],
  prompt: CyclePrompt,
  intubated: CycleStep['intubated'],
  shockable: string,
  nonShockable: string,
];

// route (also the component's name), checklist, prompt, write of the flag, "Shockable" opens, "Non-shockable" opens
// prettier-ignore
const rows: Row[] = [
  ['Screen30', firstShockLines, { base: 'Screen30', hasInt: false }, 'clear', 'Screen31', 'Screen37'],
  ['Screen31', [shock, cpr, epinephrine, intubation], 'Screen3140Int', 'set', 'Screen32', 'Screen423'],
  ['Screen32', [shock, cpr, amiodaroneFirst, lidocaine, reversibleCauses], base('Screen3235'), 'none', 'Screen30', 'Screen432'],
  ['Screen33', [shock, cpr, epinephrine1mg], base('Screen33'), 'none', 'Screen32', 'Screen422'],
  ['Screen34', [shock, cpr, amiodaroneSecond, lidocaine, reversibleCauses], base('Screen3438'), 'none', 'Screen35', 'Screen433'],
  ['Screen35', [shock, cpr, amiodaroneFirst, lidocaine, reversibleCauses], base('Screen3235'), 'none', 'Screen361', 'Screen421'],
  ['Screen361', [shock, cpr, reversibleCauses], base('Screen36'), 'none', 'Screen35', 'Screen433'],
  ['Screen362', [shock, cpr, reversibleCauses], base('Screen36'), 'none', 'Screen41', 'Screen39'],
  ['Screen37', [cpr, epinephrine, intubation], 'Screen37Int', 'set', 'Screen38', 'Screen424'],
  ['Screen38', [shock, cpr, amiodaroneSecond, lidocaine, reversibleCauses], base('Screen3438'), 'clear', 'Screen40', 'Screen39'],
  ['Screen39', [cpr, epinephrineShortEnd], base('Screen39'), 'none', 'Screen362', 'Screen424'],
  ['Screen40', [shock, cpr, epinephrine, intubation], 'Screen3140Int', 'set', 'Screen32', 'Screen424'],
  ['Screen41', [shock, cpr, epinephrine], base('Screen41'), 'none', 'Screen32', 'Screen424'],
  ['Screen421', [cpr, reversibleCauses], base('Screen42'), 'none', 'Screen35', 'Screen433'],
  ['Screen422', [cpr, reversibleCauses], base('Screen42'), 'none', 'Screen34', 'Screen432'],
  ['Screen423', [cpr, reversibleCauses], base('Screen42'), 'none', 'Screen32', 'Screen431'],
  ['Screen424', [cpr, reversibleCauses], base('Screen42'), 'none', 'Screen33', 'Screen39'],
  ['Screen431', [cpr, epinephrine1Mg], base('Screen43'), 'none', 'Screen32', 'Screen423'],
  ['Screen432', [cpr, epinephrine1Mg], base('Screen43'), 'none', 'Screen34', 'Screen422'],
  ['Screen433', [cpr, epinephrine1Mg], base('Screen43'), 'none', 'Screen361', 'Screen421'],
];

/**
 * The twenty states of the paediatric CPR cycle. Their answers are only greyed for the first two
 * minutes: every answer, and going back, works at once.
 */
export const ChildCycleTable: readonly CycleStep[] = rows.map(
  ([route, lines, prompt, intubated, shockable, nonShockable]) => ({
    route,
    component: route,
    lines,
    prompt,
    intubated,
    shockable,
    nonShockable,
    rosc: 'rosc',
    hold: 'grey',
    layout: route === 'Screen30' ? firstShockLayout : layout,
  }),
);
