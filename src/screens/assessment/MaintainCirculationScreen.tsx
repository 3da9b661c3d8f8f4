/*
 * Splits the road on the state of the circulation: "Unstable" asks for the kind of shock, "Stable"
 * skips the shock and trauma screens and goes to the neurologic evaluation. Both stop the prompt
 * first.
 */
import { ChoiceCard, Note, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** C of the primary survey. */
export function MaintainCirculationScreen() {
  const prompt = usePrompt('MaintainCirculationScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">{'Maintain Circulation and \ncontrol hemorrhage'}</Title>
      <Note className="mb-8">(PR, BP, skin perfusion, level of consciousness)</Note>
      <ChoiceCard label="Unstable" onPress={() => goAfterStop(prompt, 'ShockOptions')} />
      <ChoiceCard label="Stable" onPress={() => goAfterStop(prompt, 'NeurologicEvaluation')} />
    </PromptScreen>
  );
}
