// Placeholder until the screen is built.
export function ROSCScreen() {
  return null;
}
