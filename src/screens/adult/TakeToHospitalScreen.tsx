import { useUserState } from '../../state/hooks';
import { PromptScreen, Title, appended, useBilingualPrompt } from '../kit';

const advice = { en: 'Take the patient to the hospital immediately. ', hi: '\n(मरीज़ को तुरंत अस्पताल ले जाएँ।)' };

// The end of the lay rescuer's road: no answers, only the header row leads away.
export function TakeToHospitalScreen() {
  const { isHindi } = useUserState();
  const prompt = useBilingualPrompt({ en: 'TakeToHospitalScreen', hi: 'TakeToHospitalScreenH' });

  return (
    <PromptScreen prompt={prompt}>
      <Title>{appended(advice, isHindi)}</Title>
    </PromptScreen>
  );
}
