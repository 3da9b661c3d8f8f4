// Placeholder until the screen is built.
export function LateralPositionImageScreen() {
  return null;
}
