// Placeholder until the screen is built.
export function Screen28() {
  return null;
}
