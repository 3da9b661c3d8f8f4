import { CheckScreen, type CheckRow } from '../kit';
import { checkClip, responsivenessPictures } from './caseMedia';

// English whatever the language setting.
const professional: CheckRow = {
  prompt: 'CCheckResponsivenessScreen',
  back: 'plain',
  // The clip goes on from where it was paused; the prompt and the clip take turns.
  video: { clip: checkClip, start: 'whereItStands', coupling: 'pauseAndResumeWithButton' },
  pictures: { uris: responsivenessPictures, fit: 'contain' },
  body: [
    { kind: 'openers' },
    { kind: 'title', text: 'Check Responsiveness Look For Pulse', space: 'mt-6' },
    { kind: 'bullet', text: { infant: 'Infant - Brachial', child: 'Child (1-8 yrs) - Carotid' }, form: 'inline' },
    { kind: 'heading', text: 'Check Respiration' },
    { kind: 'bullet', text: 'Look for chest rise', form: 'inline' },
    { kind: 'bullet', text: 'Listen for breath sounds', form: 'inline' },
    { kind: 'bullet', text: 'Feel any air movement from Nose/mouth', form: 'column', space: 'mb-6' },
  ],
  answers: [
    // Out of hospital, help is called whatever the answer.
    { label: 'Responsive', to: { when: 'inHospital', then: 'CTraumaType', otherwise: 'CShoutForHelp' } },
    { label: 'Unresponsive', to: { when: 'inHospital', then: 'CCodeBlue', otherwise: 'CShoutForHelp' } },
  ],
  // The stop is not waited for.
  answer: 'stop',
};

export function CCheckResponsivenessScreen() {
  return <CheckScreen row={professional} />;
}
