// Placeholder until the screen is built.
export function ConsiderEmergentShockScreen() {
  return null;
}
