/*
 * Fills in the shared get-help screen for the lay road with its wording and recordings. "Proceed"
 * leads to `NMECheckPulseBreathing`, and `single` is passed as a function to choose the text by
 * language.
 */
import { GetHelpFamily, type GetHelpMember } from '../adult/GetHelpFamily';
import { single } from '../kit';

// A recording of its own in Hindi; back pauses the prompt.
const lay: GetHelpMember = {
  prompt: { en: 'GetHelpScreen', hi: 'NMEShoutForHelpScreenH' },
  title: { en: 'Shout for nearby help,\nask to get AED', hi: 'आस-पास से सहायता माँगें, AED लाने के लिए कहें' },
  call: { en: 'Call 108', hi: '108 पर कॉल करें' },
  proceed: { en: 'Proceed', hi: 'आगे बढ़े' },
  shown: single,
  next: 'NMECheckPulseBreathing',
  waitForStop: false,
  back: 'pause',
};

export function NMEShoutForHelpScreen() {
  return <GetHelpFamily member={lay} />;
}
