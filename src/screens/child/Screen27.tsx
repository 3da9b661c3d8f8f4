// Placeholder until the screen is built.
export function Screen27() {
  return null;
}
