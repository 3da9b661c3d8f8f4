import { Text } from 'react-native';

import { AttentionBanner, PromptScreen, Title, usePrompt } from '../kit';

/** The end of a child's arrest road: left only by going back or by the header logo. */
export function ChildShiftToICU() {
  const prompt = usePrompt('ChildShiftToICUScreen');

  return (
    <PromptScreen prompt={prompt} bodyClassName="items-center px-5 pb-6">
      <Title>Shift to ICU</Title>
      <Text className="w-full font-montserrat-semi-bold text-lg">
        Monitor blood glucose, level of consciousness, ABG,electrolyte,Transfer to tertiary care center
      </Text>
      <AttentionBanner label="Be vigilant, patient can go in arrest again" />
    </PromptScreen>
  );
}
