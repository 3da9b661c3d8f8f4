// Placeholder until the screen is built.
export function CRescueBreathingScreen() {
  return null;
}
