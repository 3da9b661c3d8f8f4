import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/store';
import { setIsIntubated } from '../../state/userSlice';
import { Answers } from './answers';
import { CHIP_REACH, ChoiceCard, ReferenceChip } from './cards';
import { cyclePromptId, type CycleLine, type CycleStep } from './cycleStep';
import { useFit } from './fit';
import { PromptScreen } from './PromptScreen';
import { useBackGuard } from './useBackGuard';
import { useFlow } from './useFlow';
import { rhythmCheckDelayMs, useLock } from './useLock';
import { usePrompt } from './usePrompt';

/** A rhythm check's prompt, its two-minute hold from the screen's opening, and its moves. */
export function useRhythmCheck(promptId: string) {
  const prompt = usePrompt(promptId);
  const { locked, cancel } = useLock(rhythmCheckDelayMs);
  const { go, back, goAfterStop } = useFlow();
  return {
    prompt,
    /** True for the first two minutes and one second; stays true once an answer cut them short. */
    held: locked,
    /** The prompt has stopped before the next screen starts its own. */
    answer: (route: string) => goAfterStop(prompt, route, cancel),
    /** The back chevron of a screen that lets the user go back. */
    leave: () => {
      prompt.pause();
      cancel();
      back();
    },
    /** A reference page: prompt and hold run on beneath it. */
    open: go,
  };
}

function BackGuard() {
  useBackGuard();
  return null;
}

/**
 * One two-minute CPR cycle: its checklist, its prompt, and the rhythm answers held for the cycle,
 * locked or only greyed as the state says.
 */
export function CprCycleScreen({ step }: { step: CycleStep }) {
  // Read, not subscribed: a state covered deep in a long arrest must not redraw when a later
  // state writes the flag.
  const store = useStore<RootState>();
  // Chosen once, before this state's own write of the flag: the whole visit addresses this id.
  const [promptId] = useState(() => cyclePromptId(step.prompt, store.getState().user));
  useEffect(() => {
    if (step.intubated !== 'none') store.dispatch(setIsIntubated(step.intubated === 'set'));
  }, [store, step.intubated]);
  const { prompt, held, answer, leave, open } = useRhythmCheck(promptId);
  const { layout } = step;
  const locks = step.hold === 'lock';

  const card = (label: string, target: string) => (
    <ChoiceCard label={label} disabled={locks && held} greyed={held} onPress={() => answer(target)} />
  );
  const answers = (
    <Answers>
      {card('Shockable', step.shockable)}
      {layout.spacedMiddle ? (
        <SpacedMiddle>{card('Non-shockable', step.nonShockable)}</SpacedMiddle>
      ) : (
        card('Non-shockable', step.nonShockable)
      )}
      {card('Pulse present\nROSC achieved', step.rosc)}
    </Answers>
  );

  // A chip on the first line has room above it for the part of its touch area that reaches past it.
  const checklist = (
    <View className="w-full" style={step.lines[0]?.chip ? { paddingTop: CHIP_REACH } : undefined}>
      {step.lines.map((line) => (
        <ChecklistLine key={line.text} line={line} onChip={open} />
      ))}
      <ClosingLine below={layout.closing === 'below'} />
    </View>
  );

  return (
    <>
      {locks ? <BackGuard /> : null}
      <PromptScreen prompt={prompt} back={locks ? 'none' : leave}>
        {checklist}
        {answers}
      </PromptScreen>
    </>
  );
}

// On a phone too short for the state the spacing tightens (see FittingBody).
function SpacedMiddle({ children }: { children: ReactNode }) {
  const { compact, sideBySide } = useFit();
  return <View className={`w-full ${sideBySide ? 'flex-1' : compact ? '' : 'my-3'}`}>{children}</View>;
}

function ClosingLine({ below }: { below: boolean }) {
  const { compact } = useFit();
  const gap = compact ? 'mb-3' : 'mb-6';
  return below ? (
    <>
      <Text className="mb-1 font-montserrat-bold text-2xl">• Check rhythm & pulse</Text>
      <Text className={`${gap} ml-4 font-montserrat text-lg text-gray-500`}>(at 2 mins)</Text>
    </>
  ) : (
    // The bullet keeps its text beside it: what does not fit on the row wraps under the text.
    <View className={`${gap} flex-row items-start`}>
      <Text className="mr-2 font-montserrat-bold text-2xl">•</Text>
      <View className="flex-1 flex-row flex-wrap items-baseline">
        <Text className="font-montserrat-bold text-2xl">Check rhythm & pulse</Text>
        <Text className="ml-2 font-montserrat text-lg text-gray-500">(at 2 mins)</Text>
      </View>
    </View>
  );
}

function ChecklistLine({ line, onChip }: { line: CycleLine; onChip: (route: string) => void }) {
  const { chip } = line;
  const { compact } = useFit();
  const gap = compact ? 'mb-1' : 'mb-2';
  // The chip's touch area reaches past its line: it lies over the next line, not under it.
  const over = chip ? { zIndex: 1 } : undefined;
  const chipView = chip ? (
    <ReferenceChip label={chip.label} variant={chip.variant} onPress={() => onChip(chip.route)} />
  ) : null;
  if (line.bullet) {
    return (
      <View className={`${gap} flex-row items-start`} style={over}>
        <Text className="mr-2 font-montserrat-bold text-2xl">{line.bullet}</Text>
        {/* A chip that finds no room beside the text goes under it, clear of the bullet. */}
        <View className="flex-1 flex-row flex-wrap items-center">
          <Text className="shrink font-montserrat-bold text-2xl">{line.text}</Text>
          {chipView}
        </View>
      </View>
    );
  }
  return (
    <View className={`${gap} flex-row flex-wrap items-center`} style={over}>
      <Text className="font-montserrat-bold text-2xl">{line.text}</Text>
      {chipView}
    </View>
  );
}

/** The screen of one state, known in the navigator's tree by the state's component name. */
export function cycleScreen(step: CycleStep): ComponentType {
  const Screen = () => <CprCycleScreen step={step} />;
  Screen.displayName = step.component;
  return Screen;
}
