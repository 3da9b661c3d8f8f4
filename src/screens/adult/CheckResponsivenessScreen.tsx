/*
 * Asks whether the patient responds, as one data row that CheckScreen draws; the component itself
 * holds no logic. Either answer picks its route from a flag. A responsive patient leads to
 * TraumaType for a medical person and to TakeToHospital otherwise, an unresponsive one to CodeBlue
 * in hospital and to GetHelp outside it.
 */
import { config } from '../../config';
import { CheckScreen, type CheckRow } from '../kit';

/**
 * Built once when the module loads, so the clip and photo settings are read then, while flags stay
 * as names for CheckScreen to settle.
 */
const adult: CheckRow = {
  prompt: { en: 'CheckResponsivenessScreen', hi: 'CheckResponsivenessScreenH' },
  hindi: 'appended',
  back: 'plain',
  // A missing clip setting leaves the player's box empty, as an unreachable clip does.
  video: { clip: config.clips.checkResponsiveness, start: 'fromStart', coupling: 'stopOnOpen' },
  body: [
    { kind: 'watch', label: { en: 'Watch Video', hi: '(वीडियो देखें)' } },
    { kind: 'title', text: { en: 'Check\nResponsiveness ', hi: '\n(प्रतिक्रिया की जाँच करें)' } },
    {
      kind: 'note',
      text: { en: '(Tap Shoulders, Shout - "Are you OK") ', hi: '\n(कंधों पर टैप करें, चिल्लाएं - क्या आप ठीक हैं?)' },
    },
    { kind: 'photo', uri: config.pictures.checkResponsiveness, label: 'Checking responsiveness' },
  ],
  answers: [
    // Someone who responds leaves the arrest road.
    {
      label: { en: 'Responsive ', hi: '\n(प्रतिक्रिया देने में सक्षम)' },
      to: { when: 'isMedicalPerson', then: 'TraumaType', otherwise: 'TakeToHospital' },
    },
    {
      label: { en: 'Unresponsive ', hi: '\n(प्रतिक्रिया देने में असक्षम)' },
      to: { when: 'inHospital', then: 'CodeBlue', otherwise: 'GetHelp' },
    },
  ],
  answer: 'awaitedStop',
};

export function CheckResponsivenessScreen() {
  return <CheckScreen row={adult} />;
}
