import { ChoiceCard, Note, PromptScreen, Title, useFlow, usePrompt } from '../kit';

// The AED road once the AED has arrived; no flag is read, so a lay rescuer too reaches the trauma question.
export function FollowPromptsScreen() {
  const prompt = usePrompt('FollowPromptsScreen');
  const { go } = useFlow();

  const navigateToAssessment = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">Follow the prompts</Title>
      <Note className="mb-8">Continue BLS till...</Note>
      <ChoiceCard label="Patient starts to move" onPress={() => navigateToAssessment('TraumaType')} />
      <ChoiceCard label="Advanced help arrives" onPress={() => navigateToAssessment('OutRhythmCheck')} />
    </PromptScreen>
  );
}
