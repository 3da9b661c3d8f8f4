import { ChoiceCard, ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** Emergent cardiac intervention when a STEMI is present. */
export function ConsiderEmergentScreen() {
  const prompt = usePrompt('ConsiderEmergentScreen');
  const { go } = useFlow();
  // The algorithm pages have no prompt of their own, so this one is stopped before they open too.
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Consider emergent \nCardiac Intervention'}</Title>
      <ChoiceCard label="Algorithm MI" onPress={() => handleNavigation('AlgorithmMIImage')} />
      <ProceedButton label="Proceed" bordered onPress={() => handleNavigation('PatientCommand')} />
    </PromptScreen>
  );
}
