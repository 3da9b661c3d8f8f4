import { CheckScreen, type CheckRow } from '../kit';
import { checkClip, pulseBreathingPictures } from './caseMedia';

// English whatever the language setting.
const professional: CheckRow = {
  prompt: 'CheckPulseBreathingScreen',
  back: 'pause',
  // Each viewing starts the clip afresh; the prompt and the clip take turns.
  video: { clip: checkClip, start: 'fromStart', coupling: 'pauseAndResumeWithButton' },
  pictures: { uris: pulseBreathingPictures, fit: 'cover' },
  body: [
    { kind: 'openers' },
    { kind: 'title', text: 'Check for Pulse and\nBreathing', space: 'mb-2 mt-6' },
    { kind: 'note', text: '(5-10 seconds simultaneously)', space: 'mb-6' },
  ],
  answers: [
    { label: 'No Pulse,\nNo Breathing/ Only Gasping', urgent: true, to: 'CRescureType' },
    { label: 'Pulse Present,\nNo Normal Breathing', to: 'CRescueBreathing' },
    {
      label: 'Pulse present,\nNormal Breathing',
      to: { when: 'inHospital', then: 'CTraumaType', otherwise: 'CLateralPositionImage' },
    },
  ],
  // Paused, not stopped: coming back, the speaker resumes the prompt where the rescuer left it.
  answer: 'pause',
};

export function CCheckPulseBreathingScreen() {
  return <CheckScreen row={professional} />;
}
