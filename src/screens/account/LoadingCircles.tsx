/*
 * Draws a decorative pulse in which each circle loops its own progress value from mount to unmount
 * and derives both opacity and scale from it.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { CIRCLES, PULSE_MS, STAGGER_MS, circleBox, circleLayer } from './pulseCircles';

function Circle({ index }: { index: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }));
    // The delay stands outside the loop, so it runs once and the circles stay index * STAGGER_MS
    // apart.
    const pulse = Animated.sequence([Animated.delay(index * STAGGER_MS), loop]);
    pulse.start();
    return () => pulse.stop();
  }, [index, progress]);

  // At progress 0.25 opacity is 0.25 and scale 1.5; both ends are transparent, which hides the
  // loop's jump from 1 to 0.
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 2, 1] });

  return <Animated.View testID={`pulse-circle-${index}`} style={{ ...circleBox, opacity, transform: [{ scale }] }} />;
}

/** Five discs at one place, pulsing one after another without end. */
export function LoadingCircles() {
  return (
    <View pointerEvents="none" style={circleLayer}>
      {CIRCLES.map((index) => (
        <Circle key={index} index={index} />
      ))}
    </View>
  );
}
