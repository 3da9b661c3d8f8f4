/*
 * Turns the answer about the patient into a route and, for the two younger groups, into flags in
 * the user state. Child and infant share one route, so only the flags tell them apart.
 */
import { useAppDispatch } from '../../state/hooks';
import { setIsChild, setIsInfant } from '../../state/userSlice';
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

export function PatientTypeScreen() {
  const prompt = usePrompt('PatientTypeScreen');
  const dispatch = useAppDispatch();
  const { go } = useFlow();

  const navigateToPatientFlow = (kind: 'Adult' | 'Child') => {
    prompt.stop();
    // `Child` gives the route `ChildFlow`, so `kind` must match the start of a route name.
    go(`${kind}Flow`);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Is the patient</Title>
      <ChoiceCard label="Adult" onPress={() => navigateToPatientFlow('Adult')} />
      <ChoiceCard
        label="Child (1-18)"
        onPress={() => {
          navigateToPatientFlow('Child');
          dispatch(setIsChild(true));
          // The flags outlast an entry, so an infant chosen earlier would otherwise still be set.
          dispatch(setIsInfant(false));
        }}
      />
      <ChoiceCard
        label="Infant (0-1)"
        onPress={() => {
          navigateToPatientFlow('Child');
          dispatch(setIsInfant(true));
        }}
      />
    </PromptScreen>
  );
}
