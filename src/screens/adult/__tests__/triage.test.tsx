/*
 * Drives the adult triage screens through the real flow and checks three things after each step:
 * the route on top, the texts shown and the prompts sounding. Most tests mount the flow with
 * `openAdult`, choosing a start screen and user flags, then press answers by their visible text.
 * Prompts are checked with exact lists, so a recording left playing fails a test just as a missing
 * one does. Stopping a prompt is asynchronous, so audio is asserted after `press`, `flush` or
 * `waitFor`, while routes can be read straight after a tap.
 */
import { setIsMedicalPerson } from '../../../state/userSlice';
import {
  allAudioFiles,
  exact,
  flowNavigation,
  flowStack,
  flush,
  openAdult,
  press,
  top,
  type FlowOptions,
} from '../../../test/flow';
import { devanagari, isStopped, player, sounding } from '../../../test/prompts';
import { act, fireEvent, screen, waitFor } from '../../../test/render';

/**
 * What one stop on the road must show and play. The order of `texts` matters: on a screen that
 * leads on, index 1 is the text the road test presses.
 */
type Visit = { route: string; texts: string[]; prompt: string };

// The lay rescuer's road for a conscious patient, in both languages; the second text of the first
// two screens is the answer that leads on.
const layRoad: Record<'Hindi' | 'English', Visit[]> = {
  Hindi: [
    {
      route: 'SceneAssessment',
      texts: ['Is the Scene \n(दृश्य कैसा है)', 'Safe(सुरक्षित)', 'Unsafe(असुरक्षित)'],
      prompt: 'NMESceneAssessmentScreenH',
    },
    {
      route: 'PatientImpression',
      texts: [
        'Visual Impression\nof the patient \n(मरीज़ की पहली नज़र में हालत)',
        'Conscious / (होश में)',
        'Unconscious / (बेहोश)',
      ],
      prompt: 'PatientImpressionScreenH',
    },
    {
      route: 'TakeToHospital',
      texts: ['Take the patient to the hospital immediately. \n(मरीज़ को तुरंत अस्पताल ले जाएँ।)'],
      prompt: 'TakeToHospitalScreenH',
    },
  ],
  English: [
    { route: 'SceneAssessment', texts: ['Is the Scene ', 'Safe', 'Unsafe'], prompt: 'SceneAssessmentScreen1' },
    {
      route: 'PatientImpression',
      texts: ['Visual Impression\nof the patient ', 'Conscious ', 'Unconscious '],
      prompt: 'PatientImpressionScreen',
    },
    {
      route: 'TakeToHospital',
      texts: ['Take the patient to the hospital immediately. '],
      prompt: 'TakeToHospitalScreen',
    },
  ],
};

/**
 * Starts at the scene question as a user who is neither medical nor in hospital, so "Conscious"
 * leads to "TakeToHospital". Only the language varies between callers.
 */
const layRescuer = (isHindi: boolean): FlowOptions => ({
  screen: 'SceneAssessment',
  flags: { isMedicalPerson: false, inHospital: false, isHindi },
});

describe('the lay rescuer road to "TakeToHospital"', () => {
  it.each(['Hindi', 'English'] as const)('in %s shows each text and plays each prompt', async (language) => {
    await openAdult(layRescuer(language === 'Hindi'));
    const road = layRoad[language];
    for (const [step, visit] of road.entries()) {
      expect(top()).toBe(visit.route);
      // Expected texts keep their line breaks and trailing spaces, as in 'Conscious ', which is
      // why they are looked up with `exact`.
      for (const text of visit.texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
      // Only the English run can demand this, since the Hindi screens mix both scripts in one
      // text.
      if (language === 'English') expect(screen.queryByText(devanagari)).toBeNull();
      // A list with one entry also proves that the previous screen's prompt has gone silent.
      expect(sounding()).toEqual([visit.prompt]);
      // With three stops, steps 0 and 1 press an answer. Step 2 must not, because its `texts`
      // holds one entry and there is no index 1.
      if (step < road.length - 1) await press(visit.texts[1]!);
    }
    // Each answer adds a screen on top of the last, so the earlier stops remain available to go
    // back to.
    expect(flowStack('AdultFlow')).toEqual(['SceneAssessment', 'PatientImpression', 'TakeToHospital']);
  });

  it('ends at "TakeToHospital": nothing there leads on', async () => {
    await openAdult({ screen: 'TakeToHospital' });
    // Comparing the complete list of buttons, in order, makes the test fail as soon as another
    // control appears on this screen.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Go back',
      'Speaker on',
    ]);
  });

  it('back from "SceneAssessment" leaves the adult flow for the screen that handed over', async () => {
    await openAdult(layRescuer(false));
    // Pressed first so that the advice prompt, not just the opening one, is in play when the flow
    // is left.
    await press('Unsafe');
    fireEvent.press(screen.getByLabelText('Go back'));
    await flush();
    expect(screen.getByText('Screen before the flow')).toBeOnTheScreen();
    // The flow's entry closes once the main stack's closing animation has run.
    await waitFor(() => expect(sounding()).toEqual([]));
  });
});

// Only "Conscious" depends on the flag: medical users go on to "TraumaType", others to
// "TakeToHospital". "Unconscious" opens "CheckResponsiveness" for both.
describe('answers of "PatientImpression"', () => {
  it.each([
    ['Conscious ', true, 'TraumaType', 'TraumaTypeScreen'],
    ['Conscious ', false, 'TakeToHospital', 'TakeToHospitalScreen'],
    ['Unconscious ', true, 'CheckResponsiveness', 'CheckResponsivenessScreen'],
    ['Unconscious ', false, 'CheckResponsiveness', 'CheckResponsivenessScreen'],
  ])(
    '%j with isMedicalPerson %s opens %s at once, stopping the prompt',
    async (answer, isMedicalPerson, route, next) => {
      await openAdult({ screen: 'PatientImpression', flags: { isMedicalPerson } });
      fireEvent.press(screen.getByText(answer, exact));
      // An unawaited stop: the next screen is there before the player has done anything.
      expect(top()).toBe(route);
      // Lets the pending stop and the next prompt's start settle. Before this the route has
      // changed, but the audio state is not yet worth asserting.
      await flush();
      expect(isStopped('PatientImpressionScreen')).toBe(true);
      expect(sounding()).toEqual([next]);
    },
  );

  it('reads isMedicalPerson when the answer is pressed', async () => {
    const { store } = await openAdult({ screen: 'PatientImpression', flags: { isMedicalPerson: false } });
    // The flag changes after the screen has rendered with false. A handler holding on to that
    // first value would open "TakeToHospital" and fail the test.
    act(() => {
      store.dispatch(setIsMedicalPerson(true));
    });
    await press('Conscious ');
    expect(top()).toBe('TraumaType');
  });
});

describe('"TraumaType"', () => {
  it.each([
    ['Trauma', 'PrimarySurvey'],
    ['Non Trauma', 'NonTraumaToics'],
  ])('%j stops the prompt and opens %s', async (answer, route) => {
    await openAdult({ screen: 'TraumaType' });
    await press(answer);
    expect(top()).toBe(route);
    expect(isStopped('TraumaTypeScreen')).toBe(true);
  });
});

describe('"Hospital"', () => {
  it('"In Hospital", back, then "Out of Hospital" leaves inHospital false and goes through the scene', async () => {
    // Without options the flow opens on "Hospital", as the next assertion confirms.
    const { store } = await openAdult();
    expect(top()).toBe('Hospital');
    fireEvent.press(screen.getByText('In Hospital', exact));
    // Read before any flush, so both the store write and the navigation have to happen within the
    // press itself.
    expect(store.getState().user.inHospital).toBe(true);
    expect(top()).toBe('PatientImpression');
    await flush();
    expect(isStopped('LocationScreen')).toBe(true);
    fireEvent.press(screen.getByLabelText('Go back'));
    await flush();
    await press('Out of Hospital');
    // The first answer had set this to true. Going back does not undo it, so the second answer has
    // to write false explicitly.
    expect(store.getState().user.inHospital).toBe(false);
    // "PatientImpression" is absent because going back removed it before the second answer added
    // "SceneAssessment".
    expect(flowStack('AdultFlow')).toEqual(['Hospital', 'SceneAssessment']);
    expect(sounding()).toEqual(['SceneAssessmentScreen1']);
  });

  it.each([
    ['Hospital', ['Are you', 'In Hospital', 'Out of Hospital'], 'LocationScreen'],
    ['TraumaType', ['Is it', 'Trauma', 'Non Trauma'], 'TraumaTypeScreen'],
  ])('%s stays English with its English prompt while isHindi is set', async (route, texts, prompt) => {
    // Sets the language flag that switches other screens to Hindi; these two must ignore it in
    // both their texts and their recording.
    await openAdult({ screen: route, flags: { isHindi: true } });
    for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    expect(screen.queryByText(devanagari)).toBeNull();
    expect(sounding()).toEqual([prompt]);
  });
});

describe('the two prompts of "SceneAssessment"', () => {
  it.each([
    [
      'English',
      false,
      ['SceneAssessmentScreen1', 'SceneAssessmentScreen2'],
      'Bring yourself and the patient to safety\n or Wait for help to arrive.',
    ],
    [
      'Hindi',
      true,
      ['NMESceneAssessmentScreenH', 'NMESceneAssessmentScreenH2'],
      'Bring yourself and the patient to safety\n or Wait for help to arrive.\nखुद को और मरीज को सुरक्षित स्थान पर ले आएं\nया मदद आने का इंतज़ार करें',
    ],
  ])(
    '%s: "Unsafe" shows the advice and plays the second prompt; "Safe" stops both',
    async (_, isHindi, ids, advice) => {
      // The table's inferred type is a plain string array, so the cast gives the two ids definite
      // string types for the calls below.
      const [opening, second] = ids as [string, string];
      await openAdult(layRescuer(isHindi));
      // Guards the later check: the advice must come from pressing "Unsafe" and not be there from
      // the start.
      expect(screen.queryByText(advice, exact)).toBeNull();

      await press(isHindi ? 'Unsafe(असुरक्षित)' : 'Unsafe');
      expect(screen.getByText(advice, exact)).toBeOnTheScreen();
      // Only the second id is listed, so the opening prompt must have been cut off and not left
      // playing underneath.
      expect(sounding()).toEqual([second]);

      await press(isHindi ? 'Safe(सुरक्षित)' : 'Safe');
      expect(top()).toBe('PatientImpression');
      expect(isStopped(opening)).toBe(true);
      expect(isStopped(second)).toBe(true);
      expect(sounding()).toEqual([isHindi ? 'PatientImpressionScreenH' : 'PatientImpressionScreen']);
    },
  );

  // The ways back are stored as functions because they need the mounted screen and must run inside
  // the test, not while the table is built.
  it.each([
    ['the back chevron', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['the system back', () => act(() => flowNavigation.goBack())],
  ])('"Unsafe" then %s: neither prompt plays on, and "Hospital" starts none', async (_, goBack) => {
    await openAdult();
    await press('Out of Hospital');
    await press('Unsafe');
    // Copied into a new array, so the comparison at the end still means something if the player
    // goes on appending to its own list.
    const locationCalls = [...player('LocationScreen').calls];
    goBack();
    expect(top()).toBe('Hospital');
    // The screen closes once its closing animation has run.
    await waitFor(() => expect(sounding()).toEqual([]));
    // Silence has already been reached once; flushing again catches a prompt that would start
    // late, after the screen has closed.
    await flush();
    expect(sounding()).toEqual([]);
    expect(isStopped('SceneAssessmentScreen1')).toBe(true);
    expect(isStopped('SceneAssessmentScreen2')).toBe(true);
    // No new call of any kind may reach the "Hospital" player, which is stricter than finding it
    // silent at the end.
    expect(player('LocationScreen').calls).toEqual(locationCalls);
  });

  it('neither prompt outlives the closing of the whole tree', async () => {
    // Unmounting removes everything at once with no navigation, so the cleanup cannot depend on a
    // back action or a closing animation.
    const { unmount } = await openAdult(layRescuer(false));
    await press('Unsafe');
    unmount();
    await flush();
    expect(sounding()).toEqual([]);
  });

  it('after "Unsafe" the speaker silences the second prompt and then plays the opening one', async () => {
    await openAdult(layRescuer(false));
    await press('Unsafe');
    // The label tells the current state: pressing "Speaker on" mutes, after which the button reads
    // "Speaker off".
    fireEvent.press(screen.getByLabelText('Speaker on'));
    await flush();
    expect(sounding()).toEqual([]);
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Speaker off'));
    await flush();
    // Unmuting returns to the screen's opening prompt; it does not resume the advice that was cut
    // off.
    expect(sounding()).toEqual(['SceneAssessmentScreen1']);

    // A further "Unsafe" plays the advice recording again; the advice shows once.
    await press('Unsafe');
    expect(sounding()).toEqual(['SceneAssessmentScreen2']);
    expect(screen.getAllByText(/^Bring yourself/)).toHaveLength(1);
  });

  it('without the advice recording "Unsafe" still shows the advice and "Safe" still leads on', async () => {
    // Rest destructuring builds a copy lacking this one recording, leaving the shared
    // `allAudioFiles` untouched for other tests.
    const { SceneAssessmentScreen2: _missing, ...audioFiles } = allAudioFiles;
    await openAdult({ ...layRescuer(false), audioFiles });
    await press('Unsafe');
    expect(screen.getByText(/^Bring yourself/)).toBeOnTheScreen();
    // The opening prompt must still stop, even though there is no second recording to take its
    // place.
    expect(sounding()).toEqual([]);
    await press('Safe');
    expect(top()).toBe('PatientImpression');
  });
});
