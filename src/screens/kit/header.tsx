import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from './styles';

/** The black back chevron at the left of a screen's header row. */
export function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPress} hitSlop={12}>
      <Ionicons name="chevron-back" size={28} color={colors.chevron} />
    </Pressable>
  );
}

/** The cyan speaker at the right of a screen's header row, on or off as its owner says. */
export function SpeakerButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={on ? 'Speaker on' : 'Speaker off'}
      onPress={onPress}
      hitSlop={12}
    >
      <Ionicons name={on ? 'volume-high' : 'volume-mute'} size={28} color={colors.speaker} />
    </Pressable>
  );
}
