/*
 * Shows the closing care advice under one prompt. It has no answers and takes no navigation hook,
 * so any way out comes from PromptScreen.
 */
import { Text } from 'react-native';

import { AttentionBanner, Bullet, PromptScreen, Title, usePrompt } from '../kit';

/**
 * Each line is also its React key, so no two may be equal; the bullet sign is part of the text.
 */
const criticalCare = ['• Maintain Normoxia', '• Normocapnia', '• Euglycemia', '• Lung protective Ventilation'];

/** The end of the arrest road: the transfer to intensive care. */
export function ShiftToICUScreen() {
  const prompt = usePrompt('ShiftToICUScreen');

  return (
    <PromptScreen prompt={prompt}>
      <Title>Shift to ICU</Title>
      <Bullet
        inline
        sub={criticalCare.map((line) => (
          <Text key={line} className="mb-1 font-montserrat text-base">
            {line}
          </Text>
        ))}
      >
        Critical care management
      </Bullet>
      <Bullet inline>Treat reversible causes</Bullet>
      <Bullet inline>Expert consultation</Bullet>
      <AttentionBanner label="Be vigilant, patient can go in arrest again" />
    </PromptScreen>
  );
}
