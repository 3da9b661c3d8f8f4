import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { logo } from '../kit/logo';
import { easedInHalves } from './webEasing';

const ENTRANCE_MS = 1000;

// react-native-web's keyframe styles, which React Native's own style types do not name.
const entrance = {
  animationKeyframes: easedInHalves(
    { opacity: 0, transform: 'translateY(20px)' },
    { opacity: 0.5, transform: 'translateY(10px)' },
    { opacity: 1, transform: 'translateY(0px)' },
  ),
  animationDuration: `${ENTRANCE_MS}ms`,
  // Drawn at its first frame from the first paint, and held at its last (the logo's own look).
  animationFillMode: 'both',
} as ImageStyle;

const styles = StyleSheet.create({ logo: { width: 180, height: 180, ...entrance } });

/** The logo fades in while rising 20 units to its place, once, when the screen is created. */
export function LogoEntrance() {
  return <Image source={logo} accessibilityLabel="Rescue Guide logo" style={styles.logo} resizeMode="contain" />;
}
