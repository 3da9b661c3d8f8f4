import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/**
 * What sets one trauma question apart from its twin: the flow that holds the assessment, when it
 * is not the screen's own (the assessment screens then tell a child by the flags themselves).
 */
export type TraumaTypeMember = { handOverTo?: string };

/** "Is it", in English for every user: trauma to the primary survey, otherwise the topics. */
export function TraumaTypeFamily({ member }: { member: TraumaTypeMember }) {
  const prompt = usePrompt('TraumaTypeScreen');
  const { go, handOver } = useFlow();

  const navigateToAssessment = (screen: string) => {
    prompt.stop();
    if (member.handOverTo) handOver(member.handOverTo, screen);
    else go(screen);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Is it</Title>
      <ChoiceCard label="Trauma" onPress={() => navigateToAssessment('PrimarySurvey')} />
      <ChoiceCard label="Non Trauma" onPress={() => navigateToAssessment('NonTraumaToics')} />
    </PromptScreen>
  );
}
