import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

const CIRCLES = [0, 1, 2, 3, 4];
const PULSE_MS = 2000;
const STAGGER_MS = 400;

function Circle({ index }: { index: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }));
    const pulse = Animated.sequence([Animated.delay(index * STAGGER_MS), loop]);
    pulse.start();
    return () => pulse.stop();
  }, [index, progress]);

  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 2, 1] });

  return (
    <Animated.View
      testID={`pulse-circle-${index}`}
      style={{
        position: 'absolute',
        width: 200,
        height: 200,
        borderRadius: 100,
        backgroundColor: '#00ACC1',
        top: '-10%',
        left: '25%',
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}

/** Five discs at one place, pulsing one after another without end. */
export function LoadingCircles() {
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}
    >
      {CIRCLES.map((index) => (
        <Circle key={index} index={index} />
      ))}
    </View>
  );
}
