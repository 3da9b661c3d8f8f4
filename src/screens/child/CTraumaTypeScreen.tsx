import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

// The assessment lives in the adult flow; its screens tell a child by the flags themselves.
export function CTraumaTypeScreen() {
  const prompt = usePrompt('TraumaTypeScreen');
  const { handOver } = useFlow();

  const navigateToAssessment = (screen: string) => {
    prompt.stop();
    handOver('AdultFlow', screen);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Is it</Title>
      <ChoiceCard label="Trauma" onPress={() => navigateToAssessment('PrimarySurvey')} />
      <ChoiceCard label="Non Trauma" onPress={() => navigateToAssessment('NonTraumaToics')} />
    </PromptScreen>
  );
}
