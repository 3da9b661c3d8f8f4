import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { splitAnswers } from './answers';
import { FittingBody } from './body';
import { useFit } from './fit';
import { BackChevron, SpeakerButton } from './header';
import { SettleScope } from './settle';
import { useFlow } from './useFlow';
import { usePromptSpinner } from './usePromptSpinner';
import type { Prompt } from './usePrompt';
import { colors } from './styles';

/**
 * What the back chevron does. "plain" goes back; "pause" pauses the prompt first; "none" shows no
 * chevron. A screen with its own steps passes a function.
 */
export type BackVariant = 'plain' | 'pause' | 'none' | (() => void);

type Props = {
  prompt: Prompt;
  back?: BackVariant;
  /** The header row scrolls away with the body instead of standing above it. */
  headerScrolls?: boolean;
  /** The body's spacing in place of the usual side padding, for a body that is a list of rows. */
  bodyClassName?: string;
  children: ReactNode;
};

/** The scaffold of every guidance screen: spinner while prompts download, header row, body. */
export function PromptScreen({
  prompt,
  back = 'plain',
  headerScrolls = false,
  bodyClassName = 'items-center px-5 pb-4',
  children,
}: Props) {
  const isLoading = usePromptSpinner(prompt.id);

  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The answers that close the body stay in view; the rest scrolls above them when it must.
  const { text, answers } = splitAnswers(children);

  // Its answers count from a moment after the content shows (see SettleScope).
  if (headerScrolls) {
    return (
      <SettleScope>
        <View className="flex-1 bg-white">
          <FittingBody contentContainerClassName="pb-10" answers={answers}>
            <HeaderRow prompt={prompt} back={back} />
            <View className="items-center px-5">{text}</View>
          </FittingBody>
        </View>
      </SettleScope>
    );
  }

  return (
    <SettleScope>
      <View className="flex-1 bg-white">
        <FittingBody
          contentContainerClassName={bodyClassName}
          header={<HeaderRow prompt={prompt} back={back} />}
          answers={answers}
        >
          {text}
        </FittingBody>
      </View>
    </SettleScope>
  );
}

function HeaderRow({ prompt, back }: { prompt: Prompt; back: BackVariant }) {
  const { back: goBack } = useFlow();
  const { compact } = useFit();
  const onBack = () => {
    if (typeof back === 'function') return back();
    if (back === 'pause') prompt.pause();
    goBack();
  };
  return (
    <View className={`flex-row items-center justify-between px-4 ${compact ? 'py-1' : 'py-3'}`}>
      {back === 'none' ? <View /> : <BackChevron onPress={onBack} />}
      <SpeakerToggle prompt={prompt} />
    </View>
  );
}

function SpeakerToggle({ prompt }: { prompt: Prompt }) {
  // Only the screen on top follows the player: the covered ones of a long arrest would otherwise
  // all redraw at every report. A screen that comes back on top reads the value afresh.
  const focused = useIsFocused();
  const isAudioPlaying = useAppSelector((state) => focused && state.audio.isAudioPlaying);
  return (
    <SpeakerButton
      on={isAudioPlaying}
      onPress={() => {
        // A prompt that has not been downloaded yet just stays silent.
        prompt.toggle().catch(() => undefined);
      }}
    />
  );
}
