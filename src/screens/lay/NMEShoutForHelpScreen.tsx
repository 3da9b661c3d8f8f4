import { openAddress } from '../../platform/linking';
import { useUserState } from '../../state/hooks';
import { ChoiceCard, ProceedButton, PromptScreen, Title, single, useFlow, usePrompt } from '../kit';

const title = { en: 'Shout for nearby help,\nask to get AED', hi: 'आस-पास से सहायता माँगें, AED लाने के लिए कहें' };
const call = { en: 'Call 108', hi: '108 पर कॉल करें' };
const proceed = { en: 'Proceed', hi: 'आगे बढ़े' };

export function NMEShoutForHelpScreen() {
  const { isHindi } = useUserState();
  const prompt = usePrompt(isHindi ? 'NMEShoutForHelpScreenH' : 'GetHelpScreen');
  const { go } = useFlow();

  // The rescuer stays here while the dialler takes over.
  const handleCall = () => {
    prompt.stop();
    openAddress('tel:108');
  };

  const handleProceed = () => {
    prompt.stop();
    go('NMECheckPulseBreathing');
  };

  return (
    <PromptScreen prompt={prompt} back="pause">
      <Title>{single(title, isHindi)}</Title>
      <ChoiceCard label={single(call, isHindi)} onPress={handleCall} />
      <ProceedButton label={single(proceed, isHindi)} onPress={handleProceed} />
    </PromptScreen>
  );
}
