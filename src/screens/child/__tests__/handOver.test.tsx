/*
 * Follows a child or infant case out of the child flow into the adult assessment screens and back,
 * checking the navigation stacks, the prompt that sounds and the flags carried along. The first
 * group opens the child flow directly; the second starts the whole app and answers its questions
 * from the beginning. In both, the adult flow is stacked above the child flow instead of replacing
 * it, so going back uncovers "Is it" where it was left, silent and with the speaker shown as off.
 */
import { Image } from 'react-native';

import { config, pageUrl } from '../../../config';
import { childTop, openChildAt } from '../../../test/child';
import { exact, flowNavigation, flowStack, flush, press, type Flags } from '../../../test/flow';
import { isStopped, player, sounding } from '../../../test/prompts';
import { fireEvent, renderApp, screen, waitFor } from '../../../test/render';

/** The routes of the main stack, bottom to top. */
const mainStack = () => (flowNavigation.getRootState()?.routes ?? []).map((route) => route.name);

describe('"Is it" hands the assessment over to the adult flow', () => {
  it.each([
    ['Trauma', 'PrimarySurvey', 'Start primary Survey with\nsimultaneous resuscitation', 'PrimarySurveyScreen'],
    ['Non Trauma', 'NonTraumaToics', 'Topics', 'NonTraumaToicsScreen'],
  ])(
    '%j opens %s as the only screen of a new adult stack; back uncovers "Is it" in silence',
    async (answer, target, title, prompt) => {
      // Opened one question before "Is it", so the child stack holds two routes and the test can
      // see that both survive the hand-over.
      await openChildAt('CPatientImpression', { inHospital: true });
      await press('Conscious');
      await press(answer);

      // The adult flow is a separate entry on the main stack; the child flow below keeps its own
      // routes.
      expect(mainStack()).toEqual(['Before', 'ChildFlow', 'AdultFlow']);
      expect(flowStack('AdultFlow')).toEqual([target]);
      expect(flowStack('ChildFlow')).toEqual(['CPatientImpression', 'CTraumaType']);
      expect(screen.getByText(title, exact)).toBeOnTheScreen();
      expect(isStopped('TraumaTypeScreen')).toBe(true);
      expect(sounding()).toEqual([prompt]);
      // A copy taken while the adult screen is on top. Finding the same list after going back
      // proves that the uncovered prompt was neither played nor rewound.
      const traumaTypeCalls = [...player('TraumaTypeScreen').calls];

      fireEvent.press(screen.getByLabelText('Go back'));
      await waitFor(() => expect(mainStack()).toEqual(['Before', 'ChildFlow']));
      // The stop may come later than the stack change, so it is awaited separately before silence
      // is checked.
      await waitFor(() => expect(isStopped(prompt)).toBe(true));
      expect(childTop()).toBe('CTraumaType');
      expect(screen.getByText('Is it')).toBeOnTheScreen();
      expect(sounding()).toEqual([]);
      expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
      expect(player('TraumaTypeScreen').calls).toEqual(traumaTypeCalls);
    },
  );

  // The flags as the patient-type question leaves them for a child and for an infant.
  it.each<[string, Flags]>([
    ['a child', { isChild: true, isInfant: false }],
    ['an infant', { isChild: false, isInfant: true }],
  ])('for %s the adult assessment screens show their child forms', async (_, flags) => {
    await openChildAt('CTraumaType', flags);
    await press('Trauma');
    await press('Appropriate response');
    await press("Patient's vitals stable");
    await press('Head Injury Management');
    // All four steps stay in one adult stack, in the order of the presses.
    expect(flowStack('AdultFlow')).toEqual([
      'PrimarySurvey',
      'VitalsAssessment',
      'NeurologicEvaluation',
      'HeadInjuryImages',
    ]);
    // The same four pictures, in this order, are expected for the child and for the infant,
    // although `isChild` is false for the infant.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      pageUrl(58),
      pageUrl(59),
      config.pictures.childHeadInjuryPicture1,
      config.pictures.childHeadInjuryPicture2,
    ]);
  });
});

describe('in the app', () => {
  it('an infant case in hospital reaches the primary survey; back from it finds "Is it" silent', async () => {
    const { store } = renderApp();
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    fireEvent.press(await screen.findByText('Infant (0-1)'));
    expect(await screen.findByText('Are you')).toBeOnTheScreen();
    // Waits until the location prompt is the one sounding, so the presses that follow do not
    // overtake its start.
    await waitFor(() => expect(sounding()).toEqual(['LocationScreen']));

    await press('In Hospital');
    await press('Conscious');
    await press('Trauma');
    expect(screen.getByText('Start primary Survey with\nsimultaneous resuscitation', exact)).toBeOnTheScreen();
    expect(sounding()).toEqual(['PrimarySurveyScreen']);
    // `toMatchObject` looks at these two flags alone; other user fields may hold anything.
    expect(store.getState().user).toMatchObject({ inHospital: true, isInfant: true });

    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Is it')).toBeOnTheScreen();
    await waitFor(() => expect(sounding()).toEqual([]));
    // Silence was reached once already; the flush lets pending work finish, so that a prompt
    // resumed late would change the speaker button checked below.
    await flush();
    expect(screen.queryByText('Start primary Survey with\nsimultaneous resuscitation', exact)).toBeNull();
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
  });

  it('after Hindi was chosen on the lay path, a child case out of hospital plays the Hindi scene recordings under English texts', async () => {
    const { store } = renderApp();
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Other (अन्य)'));
    fireEvent.press(await screen.findByText('हिंदी'));
    // The choice has to be in the store before the logo is pressed, since the rest of the test
    // depends on the language having been kept.
    await waitFor(() => expect(store.getState().user.isHindi).toBe(true));

    // The header logo leads back to the first question; nothing there resets the language.
    fireEvent.press(screen.getByLabelText('Rescue Guide home'));
    fireEvent.press(await screen.findByText('Healthcare Professional (स्वास्थ्यकर्मी)'));
    fireEvent.press(await screen.findByText('Child (1-18)'));
    expect(await screen.findByText('Are you')).toBeOnTheScreen();
    // The location question sounds the same recording as in the infant case above, which ran
    // without the Hindi choice.
    await waitFor(() => expect(sounding()).toEqual(['LocationScreen']));

    await press('Out of Hospital');
    expect(screen.getByText('Is the Scene', exact)).toBeOnTheScreen();
    // Here the kept language shows: the recording is the one ending in `H`, while the question
    // just found is in English.
    expect(sounding()).toEqual(['NMESceneAssessmentScreenH']);
    await press('Unsafe');
    expect(sounding()).toEqual(['NMESceneAssessmentScreenH2']);
    // The answer's text is English as well, although the prompt moved on to the `H2` recording.
    expect(
      screen.getByText('Bring yourself and the patient to safety\n or \nWait for help to arrive.', exact),
    ).toBeOnTheScreen();
  });
});
