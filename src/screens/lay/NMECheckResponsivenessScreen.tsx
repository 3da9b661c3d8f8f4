/*
 * Describes the lay responsiveness check as one row of data and hands it to `CheckScreen`.
 * "Responsive" leads to `LateralPositionImage` and "Unresponsive" to `NMEShoutForHelp`, both
 * routes of the lay child stack. An answer stops the prompt, so after coming back it is silent and
 * the speaker plays it from 0.
 */
import { checkClip, responsivenessPictures } from '../child/caseMedia';
import { CheckScreen, type CheckRow } from '../kit';

/**
 * Each `to` has to match a route name in `NMEChildNavigation`, letter for letter. The row is built
 * once, outside the component, so every draw passes the same object.
 */
const lay: CheckRow = {
  prompt: { en: 'CheckResponsivenessScreen', hi: 'NMECheckResponsivenessScreenH' },
  hindi: 'single',
  back: 'plain',
  // The clip goes on where it was left; the prompt that follows it starts from its beginning.
  video: { clip: checkClip, start: 'whereItStands', coupling: 'stopAndReplay' },
  pictures: { uris: responsivenessPictures, fit: 'contain' },
  body: [
    { kind: 'openers', space: 'mb-4' },
    {
      kind: 'checks',
      heads: [
        { en: '• Check Responsiveness', hi: '• रोगी की प्रतिक्रिया की जाँच करें।' },
        // The same line for a child and an infant.
        { en: '• Look For Bracial Pulse', hi: '• पल्स की जांच करें' },
        { en: '• Check Respiration', hi: '• श्वास की जाँच करें' },
      ],
      looks: [
        { en: '• Look for chest rise', hi: '• छाती ऊपर आने की जाँच करें' },
        { en: '• Listen for breath sounds', hi: '• सांसों की आवाज़ सुनें' },
      ],
      last: { en: 'Feel any air movement from Nose/mouth', hi: 'नाक/मुंह से हवा की अन्य गतिविधियों को महसूस करें' },
    },
  ],
  answers: [
    { label: { en: 'Responsive', hi: 'प्रतिक्रिया देने में सक्षम' }, to: 'LateralPositionImage' },
    { label: { en: 'Unresponsive', hi: 'प्रतिक्रिया देने में असक्षम' }, to: 'NMEShoutForHelp' },
  ],
  answer: 'stop',
};

export function NMECheckResponsivenessScreen() {
  return <CheckScreen row={lay} />;
}
