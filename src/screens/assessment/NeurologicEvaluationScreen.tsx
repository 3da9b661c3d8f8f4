import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, ProceedButton, PromptScreen, ReferenceChip, Title, useFlow, usePrompt } from '../kit';

/** D of the primary survey. */
export function NeurologicEvaluationScreen() {
  const prompt = usePrompt('NeurologicEvaluationScreen');
  const { go } = useFlow();
  // The chip too waits for the stop, unlike the reference chips of the cycle screens.
  const handleNavigation = (route: string) => prompt.stopThen(() => go(route));

  return (
    <PromptScreen prompt={prompt}>
      <Title>Neurologic Evaluation</Title>
      <View className="mb-4 w-1/2 self-center">
        <Bullet
          end={<ReferenceChip label="GCS Score" variant="text" onPress={() => handleNavigation('GCSScooreImage')} />}
        >
          GCS
        </Bullet>
        <Bullet>Pupil-size, reaction</Bullet>
        <Bullet>Lateralizing signs</Bullet>
      </View>
      <Text className="mb-8 text-center font-montserrat-semi-bold text-xl text-warning">
        {'Check for hypoglycemia, H/O\nAlcohol / Narcotics / Other drugs\nconsumption'}
      </Text>
      <ChoiceCard label="Head Injury Management" onPress={() => handleNavigation('HeadInjuryImages')} />
      <ProceedButton label="Proceed to E" onPress={() => handleNavigation('ExposureControl')} />
    </PromptScreen>
  );
}
