import { ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

// In hospital only, and English whatever the language setting.
export function CodeBlueScreen() {
  const prompt = usePrompt('CodeBlueScreen');
  const { go } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Activate emergency response system/ \ncode blue/ \nget defibrillator'}</Title>
      <ProceedButton label="Proceed" onPress={() => prompt.stopThen(() => go('CheckPulseBreathing'))} />
    </PromptScreen>
  );
}
