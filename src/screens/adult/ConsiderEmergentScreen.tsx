import { ChoiceCard, ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** Emergent cardiac intervention when a STEMI is present. */
export function ConsiderEmergentScreen() {
  const prompt = usePrompt('ConsiderEmergentScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Consider emergent \nCardiac Intervention'}</Title>
      {/* The algorithm pages have no prompt of their own, so this one is stopped before they open too. */}
      <ChoiceCard label="Algorithm MI" onPress={() => goAfterStop(prompt, 'AlgorithmMIImage')} />
      <ProceedButton label="Proceed" bordered onPress={() => goAfterStop(prompt, 'PatientCommand')} />
    </PromptScreen>
  );
}
