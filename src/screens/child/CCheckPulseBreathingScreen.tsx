// Placeholder until the screen is built.
export function CCheckPulseBreathingScreen() {
  return null;
}
