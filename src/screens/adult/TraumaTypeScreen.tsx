import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

// English for every user, a lay rescuer coming from the AED road included.
export function TraumaTypeScreen() {
  const prompt = usePrompt('TraumaTypeScreen');
  const { go } = useFlow();

  const navigateToAssessment = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Is it</Title>
      <ChoiceCard label="Trauma" onPress={() => navigateToAssessment('PrimarySurvey')} />
      <ChoiceCard label="Non Trauma" onPress={() => navigateToAssessment('NonTraumaToics')} />
    </PromptScreen>
  );
}
