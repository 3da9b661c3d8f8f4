// Placeholder until the screen is built.
export function CCodeBlueScreen() {
  return null;
}
