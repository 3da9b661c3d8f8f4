import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, ProceedButton, PromptScreen, ReferenceChip, Title, useFlow, usePrompt } from '../kit';

/** D of the primary survey. */
export function NeurologicEvaluationScreen() {
  const prompt = usePrompt('NeurologicEvaluationScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>Neurologic Evaluation</Title>
      {/* Half the body, or as wide as a line needs: the chip stays on the line of "GCS". */}
      <View className="mb-4 min-w-[50%] max-w-full self-center">
        {/* The chip too waits for the stop, unlike the reference chips of the cycle screens. */}
        <Bullet
          end={<ReferenceChip label="GCS Score" variant="text" onPress={() => goAfterStop(prompt, 'GCSScooreImage')} />}
        >
          GCS
        </Bullet>
        <Bullet>Pupil-size, reaction</Bullet>
        <Bullet>Lateralizing signs</Bullet>
      </View>
      <Text className="mb-8 text-center font-montserrat-semi-bold text-xl text-warning">
        {'Check for hypoglycemia, H/O\nAlcohol / Narcotics / Other drugs\nconsumption'}
      </Text>
      <ChoiceCard label="Head Injury Management" onPress={() => goAfterStop(prompt, 'HeadInjuryImages')} />
      <ProceedButton label="Proceed to E" onPress={() => goAfterStop(prompt, 'ExposureControl')} />
    </PromptScreen>
  );
}
