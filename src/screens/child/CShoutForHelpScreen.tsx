import { GetHelpFamily, type GetHelpMember } from '../adult/GetHelpFamily';
import { single } from '../kit';

// Out of hospital only. Hindi texts in place of the English ones, but one recording for both.
const child: GetHelpMember = {
  prompt: { en: 'GetHelpScreen', hi: 'GetHelpScreen' },
  title: { en: 'Shout for nearby help,\nask to get AED', hi: 'आस-पास से सहायता माँगें, AED लाने के लिए कहें' },
  call: { en: 'Call 108', hi: '108 पर कॉल करें' },
  proceed: { en: 'Proceed', hi: 'आगे बढ़े' },
  shown: single,
  next: 'CCheckPulseBreathing',
  waitForStop: true,
};

export function CShoutForHelpScreen() {
  return <GetHelpFamily member={child} />;
}
