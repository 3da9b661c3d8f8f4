import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { ChoiceCard, PromptScreen, useFlow, usePrompt } from '../kit';

const points = [
  { condition: 'Ability to speak clearly', result: 'No airway compromise' },
  { condition: 'Ability to generate air movement to permit speech', result: 'Breathing is not severely compromised' },
  { condition: 'Alert enough to describe what happened', result: 'Level of consciousness is not markedly decreased' },
];

/** What an appropriate response tells about airway, breathing and consciousness. */
export function VitalsAssessmentScreen() {
  const prompt = usePrompt('VitalsAssessmentScreen');
  const { go } = useFlow();
  // The prompt is left as it is: the next screen's own prompt pauses it.
  const navigateToAssessment = (route: string) => go(route);

  return (
    <PromptScreen prompt={prompt}>
      {points.map((point) => (
        <AssessmentPoint key={point.condition} {...point} />
      ))}
      <ChoiceCard label="Patient's vitals stable" onPress={() => navigateToAssessment('NeurologicEvaluation')} />
      <ChoiceCard label="Patient's vitals unstable" onPress={() => navigateToAssessment('BreathingAssessment')} />
    </PromptScreen>
  );
}

function AssessmentPoint({ condition, result }: { condition: string; result: string }) {
  return (
    <View className="mb-6 w-full items-center">
      <Text className="text-center font-montserrat-semi-bold text-lg">• {condition}</Text>
      {/* The icon set draws black unless told otherwise. */}
      <Ionicons name="arrow-down" size={24} style={{ marginVertical: 4 }} />
      <Text className="text-center font-montserrat-semi-bold text-lg">{result}</Text>
    </View>
  );
}
