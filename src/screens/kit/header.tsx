import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { useAnswer } from './settle';
import { colors } from './styles';

// Icons of 28 in a touch area of 44: the padding reaches out, the margin keeps the icon in place.
// (hitSlop does not reach the web.)
const reach = { padding: 8, margin: -8 };

/** The black back chevron at the left of a screen's header row. */
export function BackChevron({ onPress }: { onPress: () => void }) {
  const answer = useAnswer(onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={answer} hitSlop={4} style={reach}>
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
      hitSlop={4}
      style={reach}
    >
      <Ionicons name={on ? 'volume-high' : 'volume-mute'} size={28} color={colors.speaker} />
    </Pressable>
  );
}
