/*
 * Splits the road on the state of breathing: "Stable" goes straight to circulation, "Unstable"
 * goes by way of the life-threatening conditions, whose proceed button rejoins it there. Both wait
 * for the prompt to stop.
 */
import { ChoiceCard, Note, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** B: breathing and ventilation. */
export function BreathingAssessmentScreen() {
  const prompt = usePrompt('BreathingAssessmentScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">{'Check Breathing and\nVentilation'}</Title>
      <Note className="mb-8">(RR, SpO2, breath sounds)</Note>
      <ChoiceCard label="Stable" onPress={() => goAfterStop(prompt, 'MaintainCirculation')} />
      <ChoiceCard label="Unstable" onPress={() => goAfterStop(prompt, 'LifeThreateningConditions')} />
    </PromptScreen>
  );
}
