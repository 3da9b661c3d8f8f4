// Placeholder until the screen is built.
export function CSceneAssessmentScreen() {
  return null;
}
