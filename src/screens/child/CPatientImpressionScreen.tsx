import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** In hospital: a conscious child goes to the assessment, an unconscious one to the responsiveness check. */
export function CPatientImpressionScreen() {
  const prompt = usePrompt('PatientImpressionScreen');
  const { go } = useFlow();

  const navigateToAssessment = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Visual Impression\nof the patient'}</Title>
      <ChoiceCard label="Conscious" onPress={() => navigateToAssessment('CTraumaType')} />
      <ChoiceCard label="Unconscious" onPress={() => navigateToAssessment('CCheckResponsiveness')} />
    </PromptScreen>
  );
}
