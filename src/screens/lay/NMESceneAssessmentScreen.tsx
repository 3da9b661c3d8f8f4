/*
 * Asks whether the scene is safe before the patient is checked. "Safe" stops the prompts and
 * pushes the responsiveness check; "Unsafe" stays here, shows the advice and plays its recording.
 * Both recordings belong to one `prompt`, so a single `stop` reaches them together.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useUserState } from '../../state/hooks';
import { ChoiceCard, PromptScreen, Title, single, useFlow, useBilingualPrompt } from '../kit';

const title = { en: 'Is the Scene', hi: 'दृश्य कैसा है' };
const safe = { en: 'Safe', hi: 'सुरक्षित' };
const unsafe = { en: 'Unsafe', hi: 'असुरक्षित' };
const advice = {
  en: 'Bring yourself and the patient to safety\n or \nWait for help to arrive.',
  hi: 'खुद को और मरीज को सुरक्षित स्थान पर ले आएं \nया\n मदद आने का इंतज़ार करें',
};

export function NMESceneAssessmentScreen() {
  const { isHindi } = useUserState();
  // After "Unsafe" the advice recording is the one the speaker pauses and plays. "Safe", the chevron
  // and the closing stop it even unplayed here: a scene screen beneath may have left it paused.
  const prompt = useBilingualPrompt(
    { en: 'SceneAssessmentScreen1', hi: 'NMESceneAssessmentScreenH' },
    { en: 'SceneAssessmentScreen2', hi: 'NMESceneAssessmentScreenH2' },
    { speakerOnLatest: true, secondFromStart: true },
  );
  // Nothing sets this back to false: the screen stays mounted under the next one, so the advice is
  // still there on return.
  const [adviceShown, setAdviceShown] = useState(false);
  const { go, back } = useFlow();

  // Pushing does not unmount this screen, so the stop that `usePrompt` makes on closing would not
  // run here; it has to be asked for.
  const navigateToAssessment = () => {
    prompt.stop();
    go('NMECheckResponsiveness');
  };

  const unSafeSelected = () => {
    setAdviceShown(true);
    prompt.playSecond();
  };

  const handleBack = () => {
    prompt.stop();
    back();
  };

  return (
    <PromptScreen prompt={prompt} back={handleBack}>
      <Title>{single(title, isHindi)}</Title>
      <ChoiceCard label={single(safe, isHindi)} onPress={navigateToAssessment} />
      <ChoiceCard label={single(unsafe, isHindi)} onPress={unSafeSelected} />
      {adviceShown ? (
        <Text className="mt-2 text-center font-montserrat-semi-bold text-xl">{single(advice, isHindi)}</Text>
      ) : null}
    </PromptScreen>
  );
}
