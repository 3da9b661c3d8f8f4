import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CIRCLES, PULSE_MS, STAGGER_MS, circleBox, circleLayer } from './pulseCircles';
import { easedInHalves } from './webEasing';

// react-native-web's keyframe styles, which React Native's own style types do not name.
const pulse = {
  animationKeyframes: easedInHalves(
    { opacity: 0, transform: 'scale(1)' },
    { opacity: 0.5, transform: 'scale(2)' },
    { opacity: 0, transform: 'scale(1)' },
  ),
  animationDuration: `${PULSE_MS}ms`,
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  layer: circleLayer,
  circle: {
    ...circleBox,
    // Unseen until its pulse begins.
    opacity: 0,
    ...pulse,
  },
});

/** Five discs at one place, pulsing one after another without end. */
export function LoadingCircles() {
  return (
    <View pointerEvents="none" style={styles.layer}>
      {CIRCLES.map((index) => (
        <View
          key={index}
          testID={`pulse-circle-${index}`}
          style={[styles.circle, { animationDelay: `${index * STAGGER_MS}ms` } as ViewStyle]}
        />
      ))}
    </View>
  );
}
