import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** Whether the patient follows commands decides on temperature management. */
export function PatientCommandScreen() {
  const prompt = usePrompt('PatientCommandScreen');
  const { go } = useFlow();
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Patient follows\ncommand'}</Title>
      <ChoiceCard label="Yes" onPress={() => handleNavigation('ShiftToICU')} />
      <ChoiceCard label="No" onPress={() => handleNavigation('InitiateTTM')} />
    </PromptScreen>
  );
}
