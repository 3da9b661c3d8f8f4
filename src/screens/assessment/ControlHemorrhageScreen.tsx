import { View } from 'react-native';

import { ChoiceCard, PromptScreen, useFlow, usePrompt } from '../kit';

/** Haemorrhagic shock: control the bleeding or manage the shock. */
export function ControlHemorrhageScreen() {
  const prompt = usePrompt('ControlHemorrhageScreen');
  const { go } = useFlow();
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <View className="w-full flex-1 justify-center">
        <ChoiceCard label="Control Hemorrhage" onPress={() => handleNavigation('TraumaAssessment')} />
        <ChoiceCard label="Manage shock" onPress={() => handleNavigation('ManageShockImage')} />
      </View>
    </PromptScreen>
  );
}
