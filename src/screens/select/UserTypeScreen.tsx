/*
 * Asks who is using the app, stores the answer as flags and branches to `PaientType` or
 * `SelectLang`. The flags are set before the route changes, so the next screen can read them from
 * its first render.
 */
import { useAppDispatch } from '../../state/hooks';
import { setInHospital, setIsMedicalPerson } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

export function UserTypeScreen() {
  const prompt = usePrompt('UserTypeScreenNew');
  const dispatch = useAppDispatch();
  const { go } = useFlow();

  const navigateToFlow = (answer: 'Medical' | 'NonMedical') => {
    prompt.stop();
    if (answer === 'Medical') {
      dispatch(setIsMedicalPerson(true));
      go('PaientType');
    } else {
      dispatch(setIsMedicalPerson(false));
      // The flag outlasts an entry, so this answer clears it; the medical answer leaves it as it
      // was.
      dispatch(setInHospital(false));
      go('SelectLang');
    }
  };

  return (
    <PromptScreen prompt={prompt} back="none">
      <Title>Are You</Title>
      <ChoiceCard label="Healthcare Professional (स्वास्थ्यकर्मी)" onPress={() => navigateToFlow('Medical')} />
      <ChoiceCard label="Other (अन्य)" onPress={() => navigateToFlow('NonMedical')} />
    </PromptScreen>
  );
}
