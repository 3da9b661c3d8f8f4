import { View } from 'react-native';

import { Bullet, ChoiceCard, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/** The start of the primary survey: the ten-second assessment of a conscious patient. */
export function PrimarySurveyScreen() {
  const prompt = usePrompt('PrimarySurveyScreen');
  const { go } = useFlow();
  // The prompt is left as it is: the next screen's own prompt pauses it.
  const navigateToResponse = (route: string) => go(route);

  return (
    <PromptScreen prompt={prompt}>
      <Title>{'Start primary Survey with\nsimultaneous resuscitation'}</Title>
      <View className="mb-6 w-full">
        <Bullet inline>Connect monitors</Bullet>
        <Bullet inline>{"Ask patient's name and what happened (10 second assessment)"}</Bullet>
      </View>
      <ChoiceCard label="Appropriate response" onPress={() => navigateToResponse('VitalsAssessment')} />
      <ChoiceCard label="Inappropriate / no response" onPress={() => navigateToResponse('AirwayAssessment')} />
    </PromptScreen>
  );
}
