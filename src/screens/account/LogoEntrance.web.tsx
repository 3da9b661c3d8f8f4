import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { logo } from '../kit/logo';
import { EASE_FIRST_HALF, EASE_SECOND_HALF } from './webEasing';

const ENTRANCE_MS = 1000;

// react-native-web's keyframe styles, which React Native's own style types do not name.
const entrance = {
  animationKeyframes: [
    {
      '0%': { opacity: 0, transform: 'translateY(20px)', animationTimingFunction: EASE_FIRST_HALF },
      '50%': { opacity: 0.5, transform: 'translateY(10px)', animationTimingFunction: EASE_SECOND_HALF },
      '100%': { opacity: 1, transform: 'translateY(0px)' },
    },
  ],
  animationDuration: `${ENTRANCE_MS}ms`,
  // Drawn at its first frame from the first paint, and held at its last (the logo's own look).
  animationFillMode: 'both',
} as ImageStyle;

const styles = StyleSheet.create({ logo: { width: 180, height: 180, ...entrance } });

/** The logo fades in while rising 20 units to its place, once, when the screen is created. */
export function LogoEntrance() {
  return <Image source={logo} accessibilityLabel="Rescue Guide logo" style={styles.logo} resizeMode="contain" />;
}
