/*
 * Fills the shared call-for-help screen with the adult wording. Proceed takes the waiting branch,
 * so the prompt has stopped before CheckPulseBreathing opens, while the call button stays on this
 * screen.
 */
import { appended } from '../kit';
import { GetHelpFamily, type GetHelpMember } from './GetHelpFamily';

// Hindi lines, but one recording for both languages.
const adult: GetHelpMember = {
  prompt: { en: 'GetHelpScreen', hi: 'GetHelpScreen' },
  title: { en: 'Shout for nearby help,\nask to get AED ', hi: '(आस-पास से सहायता माँगें, AED लाने के लिए कहें)' },
  call: { en: 'Call 108 ', hi: '\n(108 पर कॉल करें)' },
  proceed: { en: 'Proceed ', hi: '\n(आगे बढ़ें)' },
  shown: appended,
  next: 'CheckPulseBreathing',
  waitForStop: true,
};

export function GetHelpScreen() {
  return <GetHelpFamily member={adult} />;
}
