/*
 * Routes on one yes-or-no answer, stopping the prompt before either screen opens. No takes the
 * longer way by InitiateTTM, whose own button leads to ShiftToICU, where Yes goes directly.
 */
import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** Whether the patient follows commands decides on temperature management. */
export function PatientCommandScreen() {
  const prompt = usePrompt('PatientCommandScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Patient follows\ncommand'}</Title>
      <ChoiceCard label="Yes" onPress={() => goAfterStop(prompt, 'ShiftToICU')} />
      <ChoiceCard label="No" onPress={() => goAfterStop(prompt, 'InitiateTTM')} />
    </PromptScreen>
  );
}
