import { ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** In hospital, after an unresponsive child: call the team, then check pulse and breathing. */
export function CCodeBlueScreen() {
  const prompt = usePrompt('CodeBlueScreen');
  const { go } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Activate emergency response system/ \ncode blue/ \nget defibrillator'}</Title>
      <ProceedButton label="Proceed" onPress={() => prompt.stopThen(() => go('CCheckPulseBreathing'))} />
    </PromptScreen>
  );
}
