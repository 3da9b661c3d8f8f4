// Placeholder until the screen is built.
export function CStartCPRScreen() {
  return null;
}
