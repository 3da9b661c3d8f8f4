// Placeholder until the screen is built.
export function CPatientImpressionScreen() {
  return null;
}
