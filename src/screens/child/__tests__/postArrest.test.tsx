/*
 * Covers the pages that follow a regained pulse: `rosc`, its two shock branches and "Shift to
 * ICU". Table-driven cases check texts and prompts, and the later groups walk the road forwards
 * and back while reading the calls recorded by the fake players. Two ways of leaving are kept
 * apart: answers on `rosc` wait for its prompt to stop, whereas "Proceed" on a shock page merely
 * pauses it, so it can be resumed on return. The last case downloads the recordings first, to see
 * which file an id with two table entries ends up with.
 */
import { audioFake } from '../../../../jest/fakes/audio';
import { DOCUMENTS, fileSystemFake } from '../../../../jest/fakes/fileSystem';
import { downloadAndCacheAudio } from '../../../audio/downloadAndCacheAudio';
import { promptTable } from '../../../audio/promptTable';
import { childTop, openChild, openChildAt } from '../../../test/child';
import { buttons, exact, flowNavigation, flowStack, flush, press } from '../../../test/flow';
import { devanagari, holdStops, isStopped, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, fireEvent, freshStart, screen, waitFor } from '../../../test/render';

// Runs after failed tests as well, so stops still held by one of them do not block the next.
afterEach(releaseHeldStops);

/**
 * This list and the next serve twice: as texts the pages must show and as the cards pressed
 * further down, so a changed dose is edited in one place.
 */
const vasopressors = [
  'Epinephrine 0.1-1 mcg/kg/min infusion',
  'Norepinephrine 0.1-2 mcg/kg/min infusion',
  'Dopamine 10-20 mcg/kg/min infusion',
];
const inotropes = [
  'Dobutamine 2-20 mcg/kg/min infusion',
  'Dopamine 2-20 mcg/kg/min infusion',
  'Epinephrine 0.1-0.3 mcg/kg/min infusion',
  'Milrinone 50 mcg/kg then 0.25-0.75 mcg/kg/min',
];

// Each page's texts from the top, and its prompt.
const pages: [route: string, prompt: string, texts: string[]][] = [
  [
    'rosc',
    'ROSCScreen',
    [
      'Post-cardiac arrest\ncare algorithm',
      '• Airway',
      '• Secure airway if not already done',
      '• Breathing',
      '• Give breaths @ 20-30/min',
      '• Target SpO2 94% to 99 %',
      '• Target PaCO2 at 35-45 mm Hg',
      '• Circulation',
      '• Crystalloid bolus at 20ml/kg',
      '• Obtain 12-lead ECG',
      'Hypotensive Shock Present',
      'Hypotensive Shock Absent',
    ],
  ],
  ['ConsiderEmergentScreen', 'ConsiderEmergentScreen', ['Consider emergent Intervention', ...vasopressors, 'Proceed']],
  [
    'ConsiderEmergentShockScreen',
    'ConsiderEmergentShockScreen',
    ['Consider emergent Intervention for Normotensive shock', ...inotropes, 'Proceed'],
  ],
  [
    'ChildShiftToICU',
    'ChildShiftToICUScreen',
    [
      'Shift to ICU',
      'Monitor blood glucose, level of consciousness, ABG,electrolyte,Transfer to tertiary care center',
      'Be vigilant, patient can go in arrest again',
    ],
  ],
];

// Two language settings times four pages give eight cases, all measured against the same English
// texts.
describe('the post-arrest pages', () => {
  describe.each([
    ['English', false],
    ['isHindi left true by a Hindi lay case', true],
  ])('with %s', (_, isHindi) => {
    it.each(pages)('%s shows its English texts and plays %s', async (route, prompt, texts) => {
      await openChildAt(route, { isHindi, isIntubated: true, isOneRescuer: false });
      for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
      expect(screen.queryByText(devanagari)).toBeNull();
      expect(sounding()).toEqual([prompt]);
    });
  });

  it('"Shift to ICU" ends the road: no answer, and its banner cannot be pressed', async () => {
    await openChildAt('ChildShiftToICU');
    // The full list of buttons is compared, so an added answer would fail here.
    expect(buttons()).toEqual(['Go back', 'Speaker on']);
    // A press on plain text does nothing by itself; the proof is that stack and prompt are
    // unchanged after the flush.
    fireEvent.press(screen.getByText('Be vigilant, patient can go in arrest again'));
    await flush();
    expect(flowStack('ChildFlow')).toEqual(['ChildShiftToICU']);
    expect(sounding()).toEqual(['ChildShiftToICUScreen']);
  });
});

describe('"rosc"', () => {
  it.each([
    ['Hypotensive Shock Present', 'ConsiderEmergentScreen'],
    ['Hypotensive Shock Absent', 'ConsiderEmergentShockScreen'],
  ])('%j waits until "ROSCScreen" has stopped, then opens %s', async (answer, route) => {
    await openChildAt('rosc');
    // Set up before the press, so that the stop asked for by the answer stays pending and the page
    // can be seen waiting.
    const stops = holdStops();
    await press(answer);
    // Still on `rosc` while the stop is held; opening the next page at once would fail here.
    expect(childTop()).toBe('rosc');
    await stops.release();
    expect(flowStack('ChildFlow')).toEqual(['rosc', route]);
    expect(isStopped('ROSCScreen')).toBe(true);
    // On both branch pages the prompt id equals the route name, so one value serves for both
    // checks.
    expect(sounding()).toEqual([route]);
  });

  it('a failed stop still moves on', async () => {
    await openChildAt('rosc');
    const stops = holdStops();
    await press('Hypotensive Shock Absent');
    // Ends the held stop with a failure. The user must still reach the next page, so an error from
    // the audio must not block the navigation.
    await stops.fail();
    expect(flowStack('ChildFlow')).toEqual(['rosc', 'ConsiderEmergentShockScreen']);
  });
});

describe('from a cycle state', () => {
  it('each "ROSC achieved" opens a new post-arrest page whose prompt starts from its beginning', async () => {
    await openChildAt('Screen30', { isOneRescuer: true });
    await press('Pulse present\nROSC achieved');
    expect(flowStack('ChildFlow')).toEqual(['Screen30', 'rosc']);
    expect(sounding()).toEqual(['ROSCScreen']);
    await press('Hypotensive Shock Present');
    // Each step back is awaited before the next, so the second one leaves `rosc` and not the page
    // above it.
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(childTop()).toBe('rosc'));
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(childTop()).toBe('Screen30'));
    await waitFor(() => expect(isStopped('ConsiderEmergentScreen')).toBe(true));

    await press('Pulse present\nROSC achieved');
    // One `rosc` again, not two: the first visit was removed from the stack by going back.
    expect(flowStack('ChildFlow')).toEqual(['Screen30', 'rosc']);
    // The rewind has to come before the play; a bare `play` would carry on from where the first
    // visit left off.
    expect(player('ROSCScreen').calls.slice(-2)).toEqual(['seekTo:0', 'play']);
    expect(sounding()).toEqual(['ROSCScreen']);
  });
});

// The route name doubles as prompt id, which is why `player(route)` works in all the cases below.
describe.each([
  ['ConsiderEmergentScreen', vasopressors],
  ['ConsiderEmergentShockScreen', inotropes],
])('%s', (route, infusions) => {
  it('an infusion card changes nothing: not the page, the prompt or the speaker', async () => {
    await openChildAt(route);
    // Copied before the presses, so that any play, pause or seek they cause shows up as a
    // difference.
    const calls = [...player(route).calls];
    for (const infusion of infusions) fireEvent.press(screen.getByText(infusion));
    await flush();
    expect(flowStack('ChildFlow')).toEqual([route]);
    expect(player(route).calls).toEqual(calls);
    expect(screen.getByLabelText('Speaker on')).toBeOnTheScreen();
  });

  it('"Proceed" opens "Shift to ICU" leaving the prompt paused; back from it resumes nothing until the speaker does', async () => {
    await openChildAt(route);
    await press('Proceed');
    expect(flowStack('ChildFlow')).toEqual([route, 'ChildShiftToICU']);
    expect(sounding()).toEqual(['ChildShiftToICUScreen']);
    // A completed stop would end in `seekTo:0`; a last call of `pause` means that the position was
    // kept.
    expect(player(route).calls.at(-1)).toBe('pause');

    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(isStopped('ChildShiftToICUScreen')).toBe(true));
    // Gives an unwanted resume time to happen before silence is checked.
    await flush();
    expect(childTop()).toBe(route);
    expect(sounding()).toEqual([]);
    expect(player(route).calls.at(-1)).toBe('pause');
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Speaker off'));
    await flush();
    // Resumed where it was paused, not sent back to the start.
    expect(player(route).calls.slice(-2)).toEqual(['pause', 'play']);
    expect(sounding()).toEqual([route]);
  });

  it('the prompt is stopped once the page itself closes', async () => {
    await openChildAt(route);
    await press('Proceed');
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(childTop()).toBe(route));
    // The first step back uncovered the page, this one closes it, and the stop is expected only
    // now.
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(isStopped(route)).toBe(true));
  });
});

describe('the one recording of "ConsiderEmergentScreen"', () => {
  it('the paediatric and the adult page both play the later entry of the prompt table', async () => {
    // A first download pass, as the app runs it at start.
    const audioFiles = await freshStart().dispatch(downloadAndCacheAudio()).unwrap();
    const entries = promptTable.filter((entry) => entry.id === 'ConsiderEmergentScreen');
    // Takes the entry right after `ROSCScreen`. Were that id absent, `findIndex` would give -1 and
    // this the table's first entry, which cannot be the second match expected below.
    const later = promptTable[promptTable.findIndex((entry) => entry.id === 'ROSCScreen') + 1]!;
    expect(entries).toHaveLength(2);
    expect(later).toBe(entries[1]);
    // The addresses must differ, otherwise the file's content could not tell which entry was
    // downloaded.
    expect(entries[0]!.url).not.toBe(later.url);

    await openChild({ screen: 'ConsiderEmergentScreen', audioFiles });
    const file = `${DOCUMENTS}ConsiderEmergentScreen.mp3`;
    expect(player('ConsiderEmergentScreen').source).toBe(file);
    // Both entries share an id and so one file name; the content shows that the later one is what
    // remains on disk.
    expect(fileSystemFake.contentOf(file)).toBe(later.url);

    await press('Proceed');
    // Goes straight to the adult page, above the child flow, with the same downloaded files still
    // in use.
    act(() => flowNavigation.navigate('AdultFlow', { screen: 'ConsiderEmergent' }));
    await flush();
    expect(screen.getByText('Consider emergent \nCardiac Intervention', exact)).toBeOnTheScreen();
    // The adult page sounds that same file.
    expect(audioFake.sounding().map((sound) => sound.source)).toEqual([file]);
  });
});
