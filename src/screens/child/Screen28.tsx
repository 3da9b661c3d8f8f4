import { ChoiceCard, Note, PromptScreen, Title, useFlow, usePrompt } from '../kit';

// Basic life support goes on out of hospital until the child moves or advanced help arrives.
export function Screen28() {
  const prompt = usePrompt('FollowPromptsScreen');
  const { go } = useFlow();

  const navigateToAssessment = (route: 'CTraumaType' | 'Screen29') => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">Follow the prompts</Title>
      <Note className="mb-8">Continue BLS till...</Note>
      <ChoiceCard large label="Patient starts to move" onPress={() => navigateToAssessment('CTraumaType')} />
      <ChoiceCard large label="Advanced help arrives" onPress={() => navigateToAssessment('Screen29')} />
    </PromptScreen>
  );
}
