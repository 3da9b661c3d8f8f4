/*
 * Asks whether the scene is safe and moves on to PatientImpression only when "Safe" is pressed.
 * "Unsafe" stays here, showing the advice and playing its recording; "Safe" remains usable
 * afterwards, for when the danger has passed.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useUserState } from '../../state/hooks';
import { ChoiceCard, PromptScreen, Title, appended, useFlow, useBilingualPrompt } from '../kit';

const title = { en: 'Is the Scene ', hi: '\n(दृश्य कैसा है)' };
const safe = { en: 'Safe', hi: '(सुरक्षित)' };
const unsafe = { en: 'Unsafe', hi: '(असुरक्षित)' };
const advice = {
  en: 'Bring yourself and the patient to safety\n or Wait for help to arrive.',
  hi: '\nखुद को और मरीज को सुरक्षित स्थान पर ले आएं\nया मदद आने का इंतज़ार करें',
};

export function SceneAssessmentScreen() {
  const { isHindi } = useUserState();
  // The advice recording joins the opening prompt once "Unsafe" plays it: from then on every
  // stop and pause reaches both, and the speaker plays the opening one.
  const prompt = useBilingualPrompt(
    { en: 'SceneAssessmentScreen1', hi: 'NMESceneAssessmentScreenH' },
    { en: 'SceneAssessmentScreen2', hi: 'NMESceneAssessmentScreenH2' },
  );
  // Goes from false to true and is not set back, so the advice stays up for as long as this screen
  // is mounted.
  const [adviceShown, setAdviceShown] = useState(false);
  const { go } = useFlow();

  // The single stop covers the advice recording too if "Unsafe" was pressed before.
  const navigateToAssessment = () => {
    prompt.stop();
    go('PatientImpression');
  };

  // Pressing again leaves the state as it is but calls playSecond once more.
  const unSafeSelected = () => {
    setAdviceShown(true);
    prompt.playSecond();
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>{appended(title, isHindi)}</Title>
      <ChoiceCard label={appended(safe, isHindi)} onPress={navigateToAssessment} />
      <ChoiceCard label={appended(unsafe, isHindi)} onPress={unSafeSelected} />
      {adviceShown ? (
        <Text className="mt-2 text-center font-montserrat-semi-bold text-xl text-warning">
          {appended(advice, isHindi)}
        </Text>
      ) : null}
    </PromptScreen>
  );
}
