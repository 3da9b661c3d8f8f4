import { ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** The kind of shock of an unstable circulation. */
export function ShockOptionsScreen() {
  const prompt = usePrompt('ShockOptionsScreen');
  const { go } = useFlow();
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <Title>Immediately stablish IV or IO access.</Title>
      <ChoiceCard label="Hemorrhagic shock" onPress={() => handleNavigation('ControlHemorrhage')} />
      <ChoiceCard label="Neurogenic shock" onPress={() => handleNavigation('NeurogenicshockImage')} />
    </PromptScreen>
  );
}
