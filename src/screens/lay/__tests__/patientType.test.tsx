/*
 * Covers the question that splits the lay road into adult, child and infant: its texts and prompt
 * per language, the flags each answer leaves in the store, and what remains after going back. The
 * tests start from chosen flags, press an answer, then compare the navigation stack, the user
 * state and the prompts that sound. Child and infant go on to a scene question inside the same
 * flow, while adult opens a separate flow on top. Both ways keep this question mounted beneath,
 * which is why its silence on return is checked too.
 */
import { exact, flowNavigation, flush, press, pressLabel, type Flags } from '../../../test/flow';
import { openEnglishLang, layTop, mainStack, stackAt } from '../../../test/lay';
import { holdStops, isStopped, player, releaseHeldStops, sounding } from '../../../test/prompts';
import { act, screen, waitFor } from '../../../test/render';

// Runs even when a test fails between holding the stops and releasing them, so held stops do not
// carry over into the next test.
afterEach(releaseHeldStops);

describe('the lay patient-type question', () => {
  it.each([
    {
      isHindi: false,
      texts: ['Is the patient', 'Adult', 'Child (1-18)', 'Infant (0-1)'],
      prompt: 'PatientTypeScreen',
    },
    {
      isHindi: true,
      texts: [
        'Is the patient  \n(रोगी की श्रेणी का चयन)',
        'Adult  (वयस्क)',
        'Child (बच्चा 1-18 वर्ष)',
        'Infant (शिशु 0-1 वर्ष)',
      ],
      prompt: 'NMEPatientTypeScreenH',
    },
  ])('with isHindi $isHindi shows its texts and plays "$prompt"', async ({ isHindi, texts, prompt }) => {
    await openEnglishLang({ flags: { isHindi } });
    for (const text of texts) expect(screen.getByText(text, exact)).toBeOnTheScreen();
    // The three answers plus the speaker make four; the back chevron is filtered out.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Go back')).toHaveLength(4);
    expect(sounding()).toEqual([prompt]);
  });

  // The two "Child" cards differ: only the Hindi one marks a child.
  it.each<[string, Flags, string, Flags]>([
    [
      'English child, fresh run',
      { isHindi: false, isChild: false, isInfant: true },
      'Child (1-18)',
      { isChild: false, isInfant: false },
    ],
    [
      'English child after a Hindi child case',
      { isHindi: false, isChild: true, isInfant: true },
      'Child (1-18)',
      { isChild: true, isInfant: false },
    ],
    [
      'Hindi child',
      { isHindi: true, isChild: false, isInfant: true },
      'Child (बच्चा 1-18 वर्ष)',
      { isChild: true, isInfant: false },
    ],
    [
      'English infant after a child case',
      { isHindi: false, isChild: true, isInfant: false },
      'Infant (0-1)',
      { isChild: true, isInfant: true },
    ],
    [
      'Hindi infant',
      { isHindi: true, isChild: false, isInfant: false },
      'Infant (शिशु 0-1 वर्ष)',
      { isChild: false, isInfant: true },
    ],
  ])('%s: the flags the scene question opens with', async (_, flags, answer, expected) => {
    // The starting flags differ from the expected ones wherever an answer has to write. In the
    // fresh English child case isInfant goes from true to false while isChild stays false, and
    // after a child case the English infant answer sets isInfant but leaves the old isChild at
    // true.
    const { store } = await openEnglishLang({ flags });
    const prompt = flags.isHindi ? 'NMEPatientTypeScreenH' : 'PatientTypeScreen';
    await press(answer);
    expect(layTop()).toBe('NMESceneAssessment');
    expect(store.getState().user).toMatchObject(expected);
    expect(isStopped(prompt)).toBe(true);
    expect(sounding()).toEqual([flags.isHindi ? 'NMESceneAssessmentScreenH' : 'SceneAssessmentScreen1']);
  });

  it('"Adult" waits for its stop, then opens the adult scene question alone, keeping the flags', async () => {
    const { store } = await openEnglishLang({ flags: { isHindi: true, isInfant: true, isChild: true } });
    // The hold must be in place before the press, so that the prompt's stop is still pending when
    // the stack is read and "English" is found on top.
    const stops = holdStops();
    await press('Adult  (वयस्क)');
    expect(mainStack().at(-1)).toBe('English');

    await stops.release();
    await flush();
    expect(mainStack().slice(-2)).toEqual(['English', 'AdultFlow']);
    expect(stackAt('AdultFlow')).toEqual(['SceneAssessment']);
    expect(store.getState().user).toMatchObject({ inHospital: false, isInfant: true, isChild: true, isHindi: true });
    // The adult scene question reads the language itself.
    expect(sounding()).toEqual(['NMESceneAssessmentScreenH']);

    // Back from it uncovers this question, silent.
    await pressLabel('Go back');
    await waitFor(() => expect(mainStack().at(-1)).toBe('English'));
    await waitFor(() => expect(sounding()).toEqual([]));
    expect(screen.getByText('Adult  (वयस्क)', exact)).toBeOnTheScreen();
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();
  });
});

describe('leaving the lay patient-type question', () => {
  it('the chevron goes back and then clears isHindi; the system back keeps it', async () => {
    const { store } = await openEnglishLang({ flags: { isHindi: true } });
    act(() => flowNavigation.goBack());
    await waitFor(() => expect(mainStack()).toEqual(['Before']));
    expect(store.getState().user.isHindi).toBe(true);

    // The system back left isHindi at true in the same store, so this second visit starts in Hindi
    // without setting it again, and the chevron has something to clear.
    act(() => flowNavigation.navigate('English'));
    await flush();
    await pressLabel('Go back');
    await waitFor(() => expect(mainStack()).toEqual(['Before']));
    expect(store.getState().user.isHindi).toBe(false);
    await waitFor(() => expect(sounding()).toEqual([]));
  });

  it('back from the scene question uncovers it silent; a new answer opens a fresh scene question', async () => {
    await openEnglishLang({ flags: { isHindi: false } });
    await press('Child (1-18)');
    // Brings up the advice on the first scene question. Its absence after the infant answer then
    // shows that a new screen was opened, not the old one with its state.
    await press('Unsafe');
    await pressLabel('Go back');
    await waitFor(() => expect(stackAt('English')).toEqual(['NMEPatientType']));
    await flush();
    expect(sounding()).toEqual([]);
    expect(screen.getByLabelText('Speaker off')).toBeOnTheScreen();

    await press('Infant (0-1)');
    expect(layTop()).toBe('NMESceneAssessment');
    expect(screen.queryByText('Wait for help to arrive.', { exact: false })).toBeNull();
    expect(sounding()).toEqual(['SceneAssessmentScreen1']);
    // The same recording already played for the child answer, so it has to be at its start again
    // for the new screen.
    expect(player('SceneAssessmentScreen1').currentTime).toBe(0);
  });
});
