/*
 * Offers two ways out of haemorrhagic shock once the prompt has stopped. Only "Control Hemorrhage"
 * leads further along the survey; "Manage shock" opens pictures, from which the user comes back
 * here.
 */
import { View } from 'react-native';

import { ChoiceCard, PromptScreen, useFlow, usePrompt } from '../kit';

/** Haemorrhagic shock: control the bleeding or manage the shock. */
export function ControlHemorrhageScreen() {
  const prompt = usePrompt('ControlHemorrhageScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <View className="w-full flex-1 justify-center">
        <ChoiceCard label="Control Hemorrhage" onPress={() => goAfterStop(prompt, 'TraumaAssessment')} />
        <ChoiceCard label="Manage shock" onPress={() => goAfterStop(prompt, 'ManageShockImage')} />
      </View>
    </PromptScreen>
  );
}
