import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { logo } from '../kit/logo';

const ENTRANCE_MS = 1000;

/** The logo fades in while rising 20 units to its place, once, when the screen is created. */
export function LogoEntrance() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: true }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.Image
      source={logo}
      accessibilityLabel="Rescue Guide logo"
      style={{ width: 180, height: 180, opacity: progress, transform: [{ translateY }] }}
      resizeMode="contain"
    />
  );
}
