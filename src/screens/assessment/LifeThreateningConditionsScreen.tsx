/*
 * Names the chest conditions to treat and offers two sets of reference pages before circulation.
 * The two cards open picture screens on top of this one, so going back returns here; only "Proceed
 * to C" carries the survey on. Each way out stops the prompt first.
 */
import { Text, View } from 'react-native';

import { Bullet, ChoiceCard, ProceedButton, PromptScreen, useFlow, usePrompt } from '../kit';

/**
 * The texts are used as React keys, so each may stand here only once.
 */
const conditions = [
  'Tension pneumothorax',
  'Massive haemothorax',
  'Open pneumothorax',
  'Tracheal or bronchial injuries',
];

/** Unstable breathing: the thoracic conditions to treat before circulation. */
export function LifeThreateningConditionsScreen() {
  const prompt = usePrompt('LifeThreateningConditionsScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Text accessibilityRole="header" className="mb-4 mt-2 w-full text-left font-montserrat-bold text-2xl">
        {'Identify and treat life\nthreatening conditions'}
      </Text>
      <View className="mb-6 w-full">
        {conditions.map((condition) => (
          <Bullet key={condition} inline>
            {condition}
          </Bullet>
        ))}
      </View>
      <ChoiceCard label="Thoracic trauma management" onPress={() => goAfterStop(prompt, 'ThoracicTraumaImage')} />
      <ChoiceCard label="O2 therapy" onPress={() => goAfterStop(prompt, 'OxygenTherapyImage')} />
      <ProceedButton label="Proceed to C" onPress={() => goAfterStop(prompt, 'MaintainCirculation')} />
    </PromptScreen>
  );
}
