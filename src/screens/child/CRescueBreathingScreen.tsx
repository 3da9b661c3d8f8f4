/*
 * Hands the child and infant wording and routes to the rescue breathing screen shared with the
 * adult flow.
 */
import { RescueBreathingFamily, type RescueBreathingMember } from '../adult/RescueBreathingFamily';

/**
 * `pulseAbsent` has to be a route of this flow, whereas `securedAirway` names the flow too, since
 * its screen is registered elsewhere.
 */
const child: RescueBreathingMember = {
  prompt: 'CRescueBreathingScreen',
  clip: 'rescueBreathingVideo',
  coupling: 'stopThenTakeTurns',
  rate: '1 breath every 2-3 seconds or 20-30 breaths/min.',
  opioidNote: false,
  checkPulse: { text: 'Check pulse every 2 minssd', className: 'mb-6 text-center font-montserrat-semi-bold text-2xl' },
  pulseAbsent: 'CRescureType',
  // The airway is then assessed in the adult flow.
  securedAirway: { flow: 'AdultFlow', screen: 'AirwayAssessment' },
};

export function CRescueBreathingScreen() {
  return <RescueBreathingFamily member={child} />;
}
