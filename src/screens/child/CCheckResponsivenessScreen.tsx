// Placeholder until the screen is built.
export function CCheckResponsivenessScreen() {
  return null;
}
