import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { FittingBody } from './body';
import { BackChevron, SpeakerButton } from './header';
import { SettleScope } from './settle';
import { useFlow } from './useFlow';

type Props = {
  /** What the chevron does; going back one screen unless the page has steps of its own. */
  onBack?: () => void;
  /** A speaker toggle at the right, for a page that speaks for itself. */
  speaker?: { on: boolean; onPress: () => void };
  /** The page scrolls whole, without fitting its content to the room. */
  scroll?: boolean;
  children: ReactNode;
};

/**
 * A page without a recorded prompt: no spinner, no opening play, so whatever prompt the opening
 * screen left playing plays on.
 */
export function ReferencePage({ onBack, speaker, scroll = false, children }: Props) {
  const { back } = useFlow();
  return (
    <SettleScope>
      <View className="flex-1 bg-white">
        <View className="flex-row items-center justify-between px-4 py-3">
          <BackChevron onPress={onBack ?? back} />
          {speaker ? <SpeakerButton on={speaker.on} onPress={speaker.onPress} /> : null}
        </View>
        {scroll ? (
          <ScrollView contentContainerClassName="items-center px-5 pb-10">{children}</ScrollView>
        ) : (
          <FittingBody contentContainerClassName="items-center px-5 pb-4">{children}</FittingBody>
        )}
      </View>
    </SettleScope>
  );
}
