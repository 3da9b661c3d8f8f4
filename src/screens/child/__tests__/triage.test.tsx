/*
 * Covers the first questions of the paediatric flow: where the patient is, whether the scene is
 * safe, the visual impression, trauma, and the code-blue step. It checks the order of the
 * registered routes, the texts and prompt of each triage screen, and where the answers lead. Much
 * of it concerns timing: most answers navigate within the press while the prompt stops in the
 * background, but "Proceed" waits for the stop. Tests that need the gap either read the stack
 * before flushing or hold the stops with `holdStops`.
 */
import { childTop, openChild, openChildAt } from '../../../test/child';
import { allAudioFiles, exact, flowNavigation, flowStack, flush, press } from '../../../test/flow';
import { devanagari, holdStops, isStopped, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

// Runs even when a test fails between holding and releasing, so that held stops do not carry over
// into the next test.
afterEach(releaseHeldStops);

const advice = 'Bring yourself and the patient to safety\n or \nWait for help to arrive.';

// Each triage screen's texts and the prompt it plays, in English and after a Hindi lay case.
const triageScreens: [route: string, texts: string[], english: string, hindi: string][] = [
  ['CHospitalLocation', ['Are you', 'In Hospital', 'Out of Hospital'], 'LocationScreen', 'LocationScreen'],
  [
    'CPatientImpression',
    ['Visual Impression\nof the patient', 'Conscious', 'Unconscious'],
    'PatientImpressionScreen',
    'PatientImpressionScreen',
  ],
  ['CSceneAssessment', ['Is the Scene', 'Safe', 'Unsafe'], 'SceneAssessmentScreen1', 'NMESceneAssessmentScreenH'],
  ['CTraumaType', ['Is it', 'Trauma', 'Non Trauma'], 'TraumaTypeScreen', 'TraumaTypeScreen'],
  [
    'CCodeBlue',
    ['Activate emergency response system/ \ncode blue/ \nget defibrillator', 'Proceed'],
    'CodeBlueScreen',
    'CodeBlueScreen',
  ],
];

// The first registration opens the flow; the cycle states stand between the rhythm-check entries
// and the energy page.
const registered = [
  'CHospitalLocation',
  'CSceneAssessment',
  'CLateralPositionImage',
  'CCheckResponsiveness',
  'CShoutForHelp',
  'CCheckPulseBreathing',
  'CRescueBreathing',
  'CRescureType',
  'CStartCPR',
  'IStartCPR',
  'CPatientImpression',
  'CCodeBlue',
  'CTraumaType',
  'Screen27',
  'Screen28',
  'Screen29',
  'Screen30',
  'Screen31',
  'Screen32',
  'Screen33',
  'Screen34',
  'Screen35',
  'Screen361',
  'Screen362',
  'Screen37',
  'Screen38',
  'Screen39',
  'Screen40',
  'Screen41',
  'Screen421',
  'Screen422',
  'Screen423',
  'Screen424',
  'Screen431',
  'Screen432',
  'Screen433',
  'Energy',
  'ReversibleCauses',
  'rosc',
  'ConsiderEmergentScreen',
  'ConsiderEmergentShockScreen',
  'ChildShiftToICU',
];

it('the paediatric stack registers its 42 routes in order', async () => {
  await openChild();
  const flow = flowNavigation.getRootState()?.routes.find((route) => route.name === 'ChildFlow');
  // `routeNames` holds the routes the navigator knows, whether visited or not, whereas `flowStack`
  // holds those now open. The comparison is ordered, so moving a registration fails as surely as
  // dropping one.
  expect(flow?.state?.routeNames).toEqual(registered);
});

describe('the triage screens', () => {
  describe.each([
    ['isHindi false', false],
    ['isHindi left true by a Hindi lay case', true],
  ])('with %s', (_, isHindi) => {
    it.each(triageScreens)('%s shows its English texts and plays its prompt', async (route, texts, english, hindi) => {
      await openChildAt(route, { isHindi });
      for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
      expect(screen.queryByText(devanagari)).toBeNull();
      // The flag changes the recording of "CSceneAssessment" alone; the other four rows name the
      // same prompt twice. The drawn texts stay English in both runs.
      expect(sounding()).toEqual([isHindi ? hindi : english]);
    });
  });

  it('the flow opens on "Are you"; going back from it leaves the flow in silence', async () => {
    await openChild();
    expect(flowStack('ChildFlow')).toEqual(['CHospitalLocation']);
    expect(sounding()).toEqual(['LocationScreen']);
    fireEvent.press(screen.getByLabelText('Go back'));
    await flush();
    expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
    // The stop comes as the screen closes, some time after the navigation itself, and no fake
    // timers are set here, so the check is repeated until it holds.
    await waitFor(() => expect(isStopped('LocationScreen')).toBe(true));
    expect(sounding()).toEqual([]);
  });

  it('a prompt never downloaded stays silent and the answers still work', async () => {
    // Builds a copy without this one recording and leaves the shared `allAudioFiles` untouched for
    // the other tests.
    const { LocationScreen: _missing, ...audioFiles } = allAudioFiles;
    await openChild({ audioFiles });
    expect(sounding()).toEqual([]);
    // The speaker button is offered even though there is nothing to play; pressing it must neither
    // throw nor start another recording.
    fireEvent.press(screen.getByLabelText('Speaker off'));
    await flush();
    expect(sounding()).toEqual([]);
    await press('In Hospital');
    expect(childTop()).toBe('CPatientImpression');
  });
});

describe('the answers', () => {
  // Every answer but "Proceed" stops the prompt without waiting for it: the next screen is on top
  // in the same press.
  it.each([
    ['CHospitalLocation', 'In Hospital', 'CPatientImpression', 'LocationScreen'],
    ['CHospitalLocation', 'Out of Hospital', 'CSceneAssessment', 'LocationScreen'],
    ['CPatientImpression', 'Conscious', 'CTraumaType', 'PatientImpressionScreen'],
    ['CPatientImpression', 'Unconscious', 'CCheckResponsiveness', 'PatientImpressionScreen'],
    ['CSceneAssessment', 'Safe', 'CCheckResponsiveness', 'SceneAssessmentScreen1'],
  ])('%s: %j opens %s at once and stops %s', async (from, answer, to, prompt) => {
    await openChildAt(from);
    // Nothing is awaited between this press and the stack check, so a navigation that waited for
    // the prompt to stop would fail here. The flush afterwards gives the stop time to finish.
    fireEvent.press(screen.getByText(answer, exact));
    expect(flowStack('ChildFlow')).toEqual([from, to]);
    await flush();
    expect(isStopped(prompt)).toBe(true);
  });

  it('"Proceed" on the code-blue step waits for the stop, then opens the pulse check', async () => {
    await openChildAt('CCodeBlue');
    // Taken after the screen has opened, so that the stop held back is the one "Proceed" asks for.
    // While it is pending the code-blue step must stay on top, even though `press` has been
    // awaited.
    const stops = holdStops();
    await press('Proceed');
    expect(childTop()).toBe('CCodeBlue');
    await stops.release();
    expect(flowStack('ChildFlow')).toEqual(['CCodeBlue', 'CCheckPulseBreathing']);
    expect(isStopped('CodeBlueScreen')).toBe(true);
  });

  it('a failed stop still moves on from the code-blue step', async () => {
    await openChildAt('CCodeBlue');
    const stops = holdStops();
    await press('Proceed');
    // The stop ends in an error here instead of completing. Navigation has to follow either
    // outcome, or a fault in the audio would keep the user on this step.
    await stops.fail();
    expect(flowStack('ChildFlow')).toEqual(['CCodeBlue', 'CCheckPulseBreathing']);
  });

  it('the location answer is in the store as the next screen opens; a later answer overwrites it', async () => {
    // Starts from false so that the true read below can only come from the answer.
    const { store } = await openChild({ flags: { inHospital: false } });
    fireEvent.press(screen.getByText('In Hospital', exact));
    expect(childTop()).toBe('CPatientImpression');
    // Read without a flush: the answer must be stored within the press itself, so that the screen
    // it opens can already rely on it.
    expect(store.getState().user.inHospital).toBe(true);

    fireEvent.press(screen.getByLabelText('Go back'));
    await flush();
    await press('Out of Hospital');
    expect(store.getState().user.inHospital).toBe(false);
    // Going back removed "CPatientImpression", so the second answer opens its screen directly
    // above the location question.
    expect(flowStack('ChildFlow')).toEqual(['CHospitalLocation', 'CSceneAssessment']);
    expect(sounding()).toEqual(['SceneAssessmentScreen1']);
  });
});

describe.each([
  ['English', false, 'SceneAssessmentScreen1', 'SceneAssessmentScreen2'],
  ['Hindi', true, 'NMESceneAssessmentScreenH', 'NMESceneAssessmentScreenH2'],
])('the two %s prompts of "Is the Scene"', (_, isHindi, first, second) => {
  // Enters by way of the location question, not straight at the scene question, because the back
  // tests below need "Are you" and its prompt underneath.
  const open = () => openChild({ flags: { isHindi } }).then(() => press('Out of Hospital'));

  it('"Unsafe" shows the advice and plays the second prompt; the speaker then acts on the second only', async () => {
    await open();
    expect(screen.queryByText(/Bring yourself/)).toBeNull();
    expect(sounding()).toEqual([first]);

    await press('Unsafe');
    expect(screen.getByText(advice, exact)).toBeOnTheScreen();
    expect(sounding()).toEqual([second]);
    // The first prompt is silent, as the line above shows, but it has not been stopped; that
    // happens only when the screen is left.
    expect(isStopped(first)).toBe(false);
    // Spread into a new array, because the player's own list may go on growing and would then be
    // compared with itself.
    const firstCalls = [...player(first).calls];

    fireEvent.press(screen.getByLabelText('Speaker on'));
    await flush();
    expect(sounding()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Speaker off'));
    await flush();
    expect(sounding()).toEqual([second]);
    // "Speaker on" gives the pause and "Speaker off" the play. That these are the last two calls
    // shows that the speaker does not stop the prompt in between.
    expect(player(second).calls.slice(-2)).toEqual(['pause', 'play']);
    expect(player(first).calls).toEqual(firstCalls);

    // A further "Unsafe" plays the advice recording again; the advice shows once.
    await press('Unsafe');
    expect(sounding()).toEqual([second]);
    expect(screen.getAllByText(/Bring yourself/)).toHaveLength(1);
    expect(screen.queryByText(devanagari)).toBeNull();
  });

  it('"Safe" after "Unsafe" silences both and opens the responsiveness check', async () => {
    await open();
    await press('Unsafe');
    await press('Safe');
    expect(childTop()).toBe('CCheckResponsiveness');
    expect(isStopped(first)).toBe(true);
    expect(isStopped(second)).toBe(true);
  });

  it.each([
    ['the back chevron', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['the system back', () => act(() => flowNavigation.goBack())],
  ])('"Unsafe" then %s silences both; "Are you" shows without its prompt', async (_way, goBack) => {
    await open();
    await press('Unsafe');
    // By now the location prompt has been stopped by the answer that led here. An unchanged list
    // at the end proves that uncovering "Are you" neither plays it again nor touches it in another
    // way.
    const locationCalls = [...player('LocationScreen').calls];
    goBack();
    expect(childTop()).toBe('CHospitalLocation');
    await waitFor(() => expect(isStopped(second)).toBe(true));
    await flush();
    expect(isStopped(first)).toBe(true);
    expect(sounding()).toEqual([]);
    expect(screen.getByText('Are you')).toBeOnTheScreen();
    expect(player('LocationScreen').calls).toEqual(locationCalls);
  });
});
