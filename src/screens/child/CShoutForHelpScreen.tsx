// Placeholder until the screen is built.
export function CShoutForHelpScreen() {
  return null;
}
