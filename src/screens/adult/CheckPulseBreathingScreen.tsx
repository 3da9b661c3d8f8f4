import { config } from '../../config';
import { CheckScreen, type CheckRow } from '../kit';

// English whatever the language setting.
const adult: CheckRow = {
  prompt: 'CheckPulseBreathingScreen',
  back: 'plain',
  // The clip waits for "Play" and never touches the prompt: the rescuer may hear both together.
  video: { clip: config.clips.checkPulseBreathing, start: 'none', coupling: 'none' },
  // The carotid pulse first, then the look at the chest.
  pictures: { uris: [config.pictures.checkPulseBreathing1, config.pictures.checkPulseBreathing2], fit: 'cover' },
  body: [
    { kind: 'title', text: 'Check for Pulse and\nBreathings', space: 'mb-2' },
    { kind: 'note', text: '(5-10 seconds simultaneously)' },
    { kind: 'openers', space: 'mb-6' },
  ],
  answers: [
    { label: 'No Pulse,\nNo Breathing/ Only Gasping', urgent: true, to: 'StartCPR' },
    { label: 'Pulse Present,\nNo Normal Breathing', to: 'RescueBreathing' },
    {
      label: 'Pulse present,\nNormal Breathing',
      to: { when: 'isMedicalPerson', then: 'TraumaType', otherwise: 'TakeToHospital' },
    },
  ],
  answer: 'awaitedStop',
};

export function CheckPulseBreathingScreen() {
  return <CheckScreen row={adult} />;
}
