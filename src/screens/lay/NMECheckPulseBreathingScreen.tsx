import { checkClip, pulseBreathingPictures } from '../child/caseMedia';
import { CheckScreen, type CheckRow } from '../kit';

const lay: CheckRow = {
  prompt: { en: 'CheckPulseBreathingScreen', hi: 'NMECheckPulseBreathingScreenH' },
  hindi: 'single',
  back: 'pause',
  // The prompt keeps its place while the clip shows, unless the clip's own "Play" sends it back.
  video: { clip: checkClip, start: 'fromStart', coupling: 'pauseAndStopOnPlay' },
  pictures: { uris: pulseBreathingPictures, fit: 'contain' },
  body: [
    { kind: 'openers', space: 'mb-4' },
    { kind: 'title', text: { en: 'Check for Pulse and\nBreathing', hi: 'नाड़ी और श्वास की जाँच करें' }, space: 'mb-2' },
    { kind: 'note', text: { en: '(5-10 seconds simultaneously)', hi: '(दोनों एक साथ 5 से 10 सेकंड में)' }, space: 'mb-6' },
  ],
  answers: [
    {
      label: { en: 'No Pulse,\nNo Breathing/ Only Gasping', hi: 'कोई पल्स नहीं, \nकोई सांस नहीं / मुश्किल से सांस लेना' },
      urgent: true,
      to: 'NMERescuerType',
    },
    {
      label: { en: 'Pulse Present,\nNo Normal Breathing', hi: 'सामान्य पल्स, \nकोई श्वास नहीं' },
      to: 'LateralPositionImage',
    },
    { label: { en: 'Pulse present,\nNormal Breathing', hi: 'सामान्य पल्स, \nसामान्य श्वास' }, to: 'WaitForAmbulanceImage' },
  ],
  // Paused, not stopped: coming back, the speaker resumes the prompt where the answer left it.
  answer: 'pause',
};

export function NMECheckPulseBreathingScreen() {
  return <CheckScreen row={lay} />;
}
