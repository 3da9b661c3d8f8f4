import { openAddress } from '../../platform/linking';
import { useUserState } from '../../state/hooks';
import { ChoiceCard, ProceedButton, PromptScreen, Title, appended, useFlow, usePrompt } from '../kit';

const title = { en: 'Shout for nearby help,\nask to get AED ', hi: '(आस-पास से सहायता माँगें, AED लाने के लिए कहें)' };
const call = { en: 'Call 108 ', hi: '\n(108 पर कॉल करें)' };
const proceed = { en: 'Proceed ', hi: '\n(आगे बढ़ें)' };

// Hindi lines, but one recording for both languages.
export function GetHelpScreen() {
  const { isHindi } = useUserState();
  const prompt = usePrompt('GetHelpScreen');
  const { go } = useFlow();

  // The rescuer stays here while the dialler takes over.
  const handleCall = () => {
    prompt.stop();
    openAddress('tel:108');
  };

  return (
    <PromptScreen prompt={prompt}>
      <Title>{appended(title, isHindi)}</Title>
      <ChoiceCard label={appended(call, isHindi)} onPress={handleCall} />
      <ProceedButton
        label={appended(proceed, isHindi)}
        onPress={() => prompt.stopThen(() => go('CheckPulseBreathing'))}
      />
    </PromptScreen>
  );
}
