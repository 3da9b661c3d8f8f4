/*
 * Sorts patients by first sight into conscious and unconscious, in English or with Hindi added.
 * Only the conscious answer reads isMedicalPerson; the unconscious one opens CheckResponsiveness
 * for every user.
 */
import { useUserState } from '../../state/hooks';
import { ChoiceCard, PromptScreen, Title, appended, useFlow, useBilingualPrompt } from '../kit';

/**
 * Separators belong to the texts: this Hindi part starts with a line break, those of the two
 * answers with a slash.
 */
const title = { en: 'Visual Impression\nof the patient ', hi: '\n(मरीज़ की पहली नज़र में हालत)' };
const conscious = { en: 'Conscious ', hi: '/ (होश में)' };
const unconscious = { en: 'Unconscious ', hi: '/ (बेहोश)' };

export function PatientImpressionScreen() {
  const { isHindi, isMedicalPerson } = useUserState();
  const prompt = useBilingualPrompt({ en: 'PatientImpressionScreen', hi: 'PatientImpressionScreenH' });
  const { go } = useFlow();

  // Stops the prompt before the route opens, so that it does not talk over the next screen.
  const navigateToAssessment = (route: string) => {
    prompt.stop();
    go(route);
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>{appended(title, isHindi)}</Title>
      {/* A lay rescuer's road for a conscious patient ends with the hospital advice. */}
      <ChoiceCard
        label={appended(conscious, isHindi)}
        onPress={() => navigateToAssessment(isMedicalPerson ? 'TraumaType' : 'TakeToHospital')}
      />
      <ChoiceCard label={appended(unconscious, isHindi)} onPress={() => navigateToAssessment('CheckResponsiveness')} />
    </PromptScreen>
  );
}
