import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { config } from '../../config';
import { useUserState } from '../../state/hooks';
import { BlinkingReminder, Bullet, PromptScreen, usePrompt, windowSize } from '../kit';

// From the window size read at start, so a rotation leaves the box as it was; a window too low for
// the box gets none rather than a negative height.
const pictureBox = {
  width: Math.max(0, windowSize.width - 50),
  height: Math.max(0, windowSize.height - 440),
};

const adjuncts = [
  'X-rays (spine, extremities)',
  'CT scan (head, chest, abdomen, spine)',
  'Contrast studies (urography, angiography)',
  'Other focused diagnostic tests',
];

/** The end of the trauma road: left only by going back. */
export function SecondarySurveyScreen() {
  const { isChild, isInfant } = useUserState();
  const prompt = usePrompt('SecondarySurveyScreen');

  return (
    <PromptScreen prompt={prompt} headerScrolls>
      <Heading>Secondary Survey</Heading>
      <Bullet>Head-to-toe evaluation (history + examination)</Bullet>
      {isChild || isInfant ? (
        <View testID="secondary-survey-picture-box" className="mb-3 mt-2" style={pictureBox}>
          <Image
            source={{ uri: config.pictures.childSecondarySurveyPicture }}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
          />
        </View>
      ) : null}
      <Heading>Adjuncts (to identify specific injuries)</Heading>
      {adjuncts.map((line) => (
        <Bullet key={line}>{line}</Bullet>
      ))}
      <BlinkingReminder text={'Consider transfer\nif indicated'} className="mt-4" />
    </PromptScreen>
  );
}

// Smaller than the titles of the other screens.
function Heading({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" className="mb-4 mt-2 text-center font-montserrat-bold text-2xl">
      {children}
    </Text>
  );
}
