// Placeholder until the screen is built.
export function Screen29() {
  return null;
}
