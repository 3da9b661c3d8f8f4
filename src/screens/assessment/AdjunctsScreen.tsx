/*
 * Lists the adjuncts under a prompt and leads on to the secondary survey. The button hands the
 * prompt to goAfterStop, so the route opens once the sound has stopped.
 */
import { BlinkingReminder, Bullet, ProceedButton, PromptScreen, Title, useFlow, usePrompt } from '../kit';

/**
 * Each text is also its React key, so no two may be equal.
 */
const lines = ['ECG', 'ABG', 'Capnography', 'Urinary catheter', 'Nasogastric tube', 'X-rays- chest, pelvis', 'eFast'];

/** The adjuncts to the primary survey. */
export function AdjunctsScreen() {
  const prompt = usePrompt('AdjunctsScreen');
  const { goAfterStop } = useFlow();

  return (
    <PromptScreen prompt={prompt}>
      <Title>Adjuncts</Title>
      {lines.map((line) => (
        <Bullet key={line}>{line}</Bullet>
      ))}
      <BlinkingReminder text={'Consider transfer\nif indicated'} className="mt-4 h-16" />
      <ProceedButton label={'Proceed to\nSecondary Survey'} onPress={() => goAfterStop(prompt, 'SecondarySurvey')} />
    </PromptScreen>
  );
}
