/*
 * Asks for the kind of shock once access is reminded of. Haemorrhagic shock leads to a further
 * choice, neurogenic shock to a picture screen; both wait for the prompt to stop.
 */
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** The kind of shock of an unstable circulation. */
export function ShockOptionsScreen() {
  const prompt = usePrompt('ShockOptionsScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>Immediately stablish IV or IO access.</Title>
      <ChoiceCard label="Hemorrhagic shock" onPress={() => goAfterStop(prompt, 'ControlHemorrhage')} />
      <ChoiceCard label="Neurogenic shock" onPress={() => goAfterStop(prompt, 'NeurogenicshockImage')} />
    </PromptScreen>
  );
}
