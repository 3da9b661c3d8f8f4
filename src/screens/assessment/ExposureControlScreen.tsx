/*
 * Lists the steps of exposure with a blinking reminder, then leads on to the adjuncts. The move
 * waits until goAfterStop has stopped the prompt.
 */
import { BlinkingReminder, Bullet, ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/**
 * The texts serve as React keys too, so they must differ from one another.
 */
const lines = ['Completely undress the patient', 'Examine thoroughly', 'Cover with warm blankets', 'AVOID HYPOTHERMIA'];

/** E of the primary survey. */
export function ExposureControlScreen() {
  const prompt = usePrompt('ExposureControlScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Exposure and\nenvironment control'}</Title>
      {lines.map((line) => (
        <Bullet key={line}>{line}</Bullet>
      ))}
      <BlinkingReminder text={'Remember to log roll and\nexamine the back'} className="mt-4 h-16" />
      <ProceedButton label="Proceed" onPress={() => goAfterStop(prompt, 'Adjuncts')} />
    </PromptScreen>
  );
}
