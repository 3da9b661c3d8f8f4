// Placeholder until the screen is built.
export function CHospitalLocationScreen() {
  return null;
}
