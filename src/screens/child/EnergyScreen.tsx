// Placeholder until the screen is built.
export function EnergyScreen() {
  return null;
}
