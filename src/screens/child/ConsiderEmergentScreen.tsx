// Placeholder until the screen is built.
export function ConsiderEmergentScreen() {
  return null;
}
