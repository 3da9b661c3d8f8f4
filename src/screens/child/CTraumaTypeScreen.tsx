// Placeholder until the screen is built.
export function CTraumaTypeScreen() {
  return null;
}
