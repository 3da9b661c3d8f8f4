// Placeholder until the screen is built.
export function IStartCPRScreen() {
  return null;
}
