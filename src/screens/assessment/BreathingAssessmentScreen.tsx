import { ChoiceCard, Note, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** B: breathing and ventilation. */
export function BreathingAssessmentScreen() {
  const prompt = usePrompt('BreathingAssessmentScreen');
  const { go } = useFlow();
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <Title className="mb-2">{'Check Breathing and\nVentilation'}</Title>
      <Note className="mb-8">(RR, SpO2, breath sounds)</Note>
      <ChoiceCard label="Stable" onPress={() => handleNavigation('MaintainCirculation')} />
      <ChoiceCard label="Unstable" onPress={() => handleNavigation('LifeThreateningConditions')} />
    </PromptScreen>
  );
}
