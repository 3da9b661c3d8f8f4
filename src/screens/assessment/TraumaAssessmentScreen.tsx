/*
 * Shows the tranexamic-acid dose and the injury choices, with the user state picking heading and
 * prompt together. The injuries open picture screens on top of this one, and "Proceed to D"
 * carries the survey on; both stop the prompt first.
 */
import { Text } from 'react-native';

import { useUserState } from '../../state/hooks';
import { BlinkingReminder, ChoiceCard, ProceedButton, PromptScreen, useFlow, usePrompt } from '../kit';

/**
 * The route is the React key, so two injuries cannot share one.
 */
const injuries = [
  { label: 'External Hemorrhage', route: 'HemorrhageCntrolImage' },
  { label: 'Chest Trauma', route: 'ThoracicTraumaImage' },
  { label: 'Abdominal Trauma', route: 'AbdominalTraumaImage' },
  { label: 'Pelvis and Long Bone Trauma', route: 'PelvisTraumaImage' },
] as const;

/** The tranexamic-acid dose and the management of four kinds of injury; a child gets the weight-based dose. */
export function TraumaAssessmentScreen() {
  const { isChild, isInfant } = useUserState();
  // Either flag is enough: an infant without isChild still gets the child's dose.
  const child = isChild || isInfant;
  // Worked out on each render, so flags that change while this screen lies lower in the stack
  // switch the prompt along with the heading.
  const prompt = usePrompt(child ? 'ChildTraumaAssesmentScreen' : 'TraumaAssessmentScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      {/* In the size of the answer labels, smaller than the other titles. */}
      <Text accessibilityRole="header" className="mb-6 mt-2 text-center font-montserrat-bold text-2xl">
        {child
          ? 'Consider Inj. Tranexamic acid for children <12 years: 15mg/kg IV over 10 minutes>12 years and adults: 1 gm IV over 10 minutes'
          : 'Consider Inj. Tranexamic acid \n 1 gm IV stat'}
      </Text>
      {injuries.map(({ label, route }) => (
        <ChoiceCard key={route} label={label} onPress={() => goAfterStop(prompt, route)} />
      ))}
      <BlinkingReminder text={'Repeat the ABCs frequently\n'} />
      <ProceedButton label="Proceed to D" onPress={() => goAfterStop(prompt, 'NeurologicEvaluation')} />
    </PromptScreen>
  );
}
