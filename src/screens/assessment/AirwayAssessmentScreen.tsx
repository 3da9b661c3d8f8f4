/*
 * Asks whether the airway is patent. A patent airway goes straight to breathing, while any other
 * goes first to the management options, which lead to breathing too.
 */
import { Text } from 'react-native';

import { ChoiceCard, PromptScreen, useFlow, usePrompt } from '../kit';

/** A: the airway check, also where a child whose airway needs securing is handed over. */
export function AirwayAssessmentScreen() {
  // PromptScreen and goAfterStop get the same object, so the sound stopped is this screen's own.
  const prompt = usePrompt('AirwayAssessmentScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Text accessibilityRole="header" className="mb-8 mt-2 text-center font-montserrat-semi-bold text-3xl">
        {'Act fast-Assess Airway\nwith cervical spine\nstabilization'}
      </Text>
      <ChoiceCard label="Airway patent" onPress={() => goAfterStop(prompt, 'BreathingAssessment')} />
      <ChoiceCard
        label={'Airway not patent/\nthreatened'}
        onPress={() => goAfterStop(prompt, 'AirwayManagementOptions')}
      />
    </PromptScreen>
  );
}
