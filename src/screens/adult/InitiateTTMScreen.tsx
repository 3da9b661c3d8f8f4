/*
 * Lists the temperature target, brain CT and EEG monitoring under one prompt, with ShiftToICU as
 * the single next step. The prompt goes both to PromptScreen and to goAfterStop, so the button
 * stops the one this screen holds.
 */
import { Text, View } from 'react-native';

import { Bullet, ProceedButton, PromptScreen, useFlow, usePrompt } from '../kit';

/** Targeted temperature management for a patient who does not follow commands. */
export function InitiateTTMScreen() {
  const prompt = usePrompt('InitiateTTMScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <View className="mb-4 mt-4 w-full flex-row">
        <Text className="mr-3 font-montserrat-bold text-4xl">•</Text>
        <View className="flex-1">
          <Text className="font-montserrat-bold text-xl">Initiate Targeted Temperature Management (TTM)</Text>
          <Text className="mt-1 font-montserrat-semi-bold text-base text-gray-500">
            {'(32- 36°C\u00A0for 24 hours)'}
          </Text>
        </View>
      </View>
      <Bullet inline>Brain CT</Bullet>
      <Bullet inline className="mb-8">
        EEG Monitoring
      </Bullet>
      <ProceedButton label="Proceed" bordered onPress={() => goAfterStop(prompt, 'ShiftToICU')} />
    </PromptScreen>
  );
}
