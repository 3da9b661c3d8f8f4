import { ChoiceCard, PromptScreen, Title } from '../kit';
import { useRhythmCheck } from '../kit/CprCycleScreen';

// The in-hospital rhythm question: like a cycle state, its answers are greyed, not locked, for two minutes.
export function Screen27() {
  const { prompt, held, answer: handleRhythmSelection, leave } = useRhythmCheck('Screen27');

  return (
    <PromptScreen prompt={prompt} back={leave}>
      <Title>Is the rhythm</Title>
      <ChoiceCard label={'Shockable \n (VF/pVT)'} greyed={held} onPress={() => handleRhythmSelection('Screen30')} />
      <ChoiceCard
        label={'Non-shockable \n (Asystole/PEA)'}
        greyed={held}
        onPress={() => handleRhythmSelection('Screen37')}
      />
    </PromptScreen>
  );
}
