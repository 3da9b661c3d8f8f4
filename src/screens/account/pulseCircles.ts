import type { ViewStyle } from 'react-native';

/** The five discs behind the logo, the same on the phone and in the browser. */
export const CIRCLES = [0, 1, 2, 3, 4];
export const PULSE_MS = 2000;
export const STAGGER_MS = 400;

/** The layer the discs fill, clipped to the screen. */
export const circleLayer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
};

/** One disc, where it stands and how it is drawn; its pulse is added by each form. */
export const circleBox: ViewStyle = {
  position: 'absolute',
  width: 200,
  height: 200,
  borderRadius: 100,
  backgroundColor: '#00ACC1',
  top: '-10%',
  left: '25%',
};
