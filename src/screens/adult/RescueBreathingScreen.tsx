import { RescueBreathingFamily, type RescueBreathingMember } from './RescueBreathingFamily';

// Every play plays the opening prompt, so only one of the two ever sounds.
const adult: RescueBreathingMember = {
  prompt: 'RescueBreathingScreen',
  clip: 'rescueBreathing',
  coupling: 'stopAndReplay',
  rate: '1 breath every 6 seconds or 10 breaths/min.',
  opioidNote: true,
  checkPulse: { text: 'Check pulse every 2 mins', className: 'mb-6 text-center font-montserrat-bold text-2xl' },
  pulseAbsent: 'StartCPR',
  securedAirway: 'TraumaType',
};

export function RescueBreathingScreen() {
  return <RescueBreathingFamily member={adult} />;
}
