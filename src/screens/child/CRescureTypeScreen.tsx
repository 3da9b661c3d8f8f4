// Placeholder until the screen is built.
export function CRescureTypeScreen() {
  return null;
}
