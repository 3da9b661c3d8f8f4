// Placeholder until the screen is built.
export function ChildShiftToICU() {
  return null;
}
