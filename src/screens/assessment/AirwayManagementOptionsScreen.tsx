import { Text, View } from 'react-native';

import { ChoiceCard, ProceedButton, PromptScreen, useFlow, usePrompt } from '../kit';

const advice = [
  'If in doubt, establish definitive airway',
  'Apply hard cervical collar (till cervical spine injury is ruled out)',
];

/** The airway is not patent or is threatened: the guideline pages, or on to breathing. */
export function AirwayManagementOptionsScreen() {
  const prompt = usePrompt('AirwayManagementOptionsScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <View className="mb-6 mt-2 w-full">
        {advice.map((line) => (
          // As large as the answers' labels, the text wrapping beside its bullet.
          <View key={line} className="mb-3 flex-row">
            <Text className="mr-2 font-montserrat-semi-bold text-2xl">•</Text>
            <Text className="flex-1 font-montserrat-semi-bold text-2xl">{line}</Text>
          </View>
        ))}
      </View>
      <ChoiceCard label="Airway Emergencies" onPress={() => goAfterStop(prompt, 'AirwayEmergenciesImages')} />
      <ChoiceCard label="Airway Management" onPress={() => goAfterStop(prompt, 'AirwayManagementImages')} />
      <ProceedButton label="Proceed to B" onPress={() => goAfterStop(prompt, 'BreathingAssessment')} />
    </PromptScreen>
  );
}
