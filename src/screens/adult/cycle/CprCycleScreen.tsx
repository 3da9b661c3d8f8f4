/*
 * Renders one step of the CPR cycle from data: a checklist, a fixed rhythm check and three answers
 * that open the routes named in the step. The answers stay disabled while the lock holds. Chips
 * call `go` directly, so opening a reference page neither stops the prompt nor cancels the lock.
 */
import { Text, View } from 'react-native';

import {
  ChoiceCard,
  PromptScreen,
  ReferenceChip,
  rhythmCheckDelayMs,
  useBackGuard,
  useFlow,
  useLock,
  usePrompt,
} from '../../kit';
import type { CycleLine, CycleStep } from './types';

/** One two-minute CPR cycle: its checklist, its prompt, and the rhythm answers locked for the cycle. */
export function CprCycleScreen({ step }: { step: CycleStep }) {
  useBackGuard();
  const prompt = usePrompt(step.promptId);
  const { locked, cancel } = useLock(rhythmCheckDelayMs);
  const { go } = useFlow();

  // Navigation is handed to `stopThen` as a callback, tying the move to the next step to stopping
  // this step's prompt.
  const handleRhythmSelection = (target: string) =>
    prompt.stopThen(() => {
      cancel();
      go(target);
    });

  // Lines are keyed by their text, so a step must not list the same text twice.
  return (
    <PromptScreen prompt={prompt} back="none" scroll>
      <View className="w-full">
        {step.lines.map((line) => (
          <ChecklistLine key={line.text} line={line} onChip={go} />
        ))}
        <Text className="mb-1 font-montserrat-bold text-2xl">• Check rhythm & pulse</Text>
        <Text className="mb-6 ml-4 font-montserrat text-lg text-gray-500">(at 2 mins)</Text>
      </View>
      <ChoiceCard label="Shockable" disabled={locked} onPress={() => handleRhythmSelection(step.shockable)} />
      <ChoiceCard label="Non-shockable" disabled={locked} onPress={() => handleRhythmSelection(step.nonShockable)} />
      <ChoiceCard
        label={'Pulse present\nROSC achieved'}
        disabled={locked}
        onPress={() => handleRhythmSelection(step.rosc)}
      />
    </PromptScreen>
  );
}

function ChecklistLine({ line, onChip }: { line: CycleLine; onChip: (route: string) => void }) {
  // The `!` is needed because TypeScript does not carry the check on `line.chip` into the
  // callback.
  const chip = line.chip ? (
    <ReferenceChip label={line.chip.label} variant={line.chip.variant} onPress={() => onChip(line.chip!.route)} />
  ) : null;
  // Here the bullet gets its own column, so wrapped text stays aligned; `line.text` must not
  // contain one.
  if (line.layout === 'hanging') {
    return (
      <View className="mb-2 flex-row items-start">
        <Text className="mr-2 font-montserrat-bold text-2xl">•</Text>
        <Text className="flex-1 font-montserrat-bold text-2xl">{line.text}</Text>
        {chip}
      </View>
    );
  }
  return (
    <View className="mb-2 flex-row flex-wrap items-center">
      <Text className="font-montserrat-bold text-2xl">{line.text}</Text>
      {chip}
    </View>
  );
}
