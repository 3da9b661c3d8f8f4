import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EASE_FIRST_HALF, EASE_SECOND_HALF } from './webEasing';

const CIRCLES = [0, 1, 2, 3, 4];
const PULSE_MS = 2000;
const STAGGER_MS = 400;

// react-native-web's keyframe styles, which React Native's own style types do not name.
const pulse = {
  animationKeyframes: [
    {
      '0%': { opacity: 0, transform: 'scale(1)', animationTimingFunction: EASE_FIRST_HALF },
      '50%': { opacity: 0.5, transform: 'scale(2)', animationTimingFunction: EASE_SECOND_HALF },
      '100%': { opacity: 0, transform: 'scale(1)' },
    },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: '#00ACC1',
    top: '-10%',
    left: '25%',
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
