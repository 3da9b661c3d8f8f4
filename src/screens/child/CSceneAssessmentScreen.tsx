import { useState } from 'react';
import { Text } from 'react-native';

import { ChoiceCard, PromptScreen, Title, useFlow, useBilingualPrompt } from '../kit';

/** Out of hospital: is the scene safe? English texts; Hindi recordings after a Hindi lay case. */
export function CSceneAssessmentScreen() {
  // Once "Unsafe" has played the advice recording, the speaker acts on it alone.
  const prompt = useBilingualPrompt(
    { en: 'SceneAssessmentScreen1', hi: 'NMESceneAssessmentScreenH' },
    { en: 'SceneAssessmentScreen2', hi: 'NMESceneAssessmentScreenH2' },
    { speakerOnLatest: true },
  );
  const [adviceShown, setAdviceShown] = useState(false);
  const { go } = useFlow();

  const navigateToAssessment = () => {
    prompt.stop();
    go('CCheckResponsiveness');
  };

  const unSafeSelected = () => {
    setAdviceShown(true);
    prompt.playSecond();
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>Is the Scene</Title>
      <ChoiceCard label="Safe" onPress={navigateToAssessment} />
      <ChoiceCard label="Unsafe" onPress={unSafeSelected} />
      {adviceShown ? (
        <Text className="mt-2 text-center font-montserrat-semi-bold text-xl text-warning">
          {'Bring yourself and the patient to safety\n or \nWait for help to arrive.'}
        </Text>
      ) : null}
    </PromptScreen>
  );
}
