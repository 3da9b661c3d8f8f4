import { Dimensions, Platform, type ViewStyle } from 'react-native';

import tokens from '../../config/colors.json';

/** A raised look of the given elevation; the web has no elevation, so it gets the matching shadow. */
export const raised = (elevation: number): ViewStyle =>
  Platform.select<ViewStyle>({
    web: { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` },
    default: { elevation },
  });

/** The raised look of answer cards. */
export const buttonStyle: ViewStyle = raised(4);

/**
 * Stretches a pressable's touch area `by` above and below what it draws, so that a small link or
 * chip is 44 high to a finger, while the margins keep it where it stands (hitSlop does not reach
 * the web).
 */
export const touchReach = (by: number): ViewStyle => ({ paddingVertical: by, marginVertical: -by });

// Read once when the screens load: the boxes keep these sizes after a rotation or resize.
export const windowSize = Dimensions.get('window');

// The theme's tokens, for what takes a colour as a value. Against white the accent and the red
// carry a white label at 4.5:1 or more, and the speaker icon stands out at 3:1 or more.
export const colors = {
  speaker: tokens.speaker,
  spinner: tokens.buttonColor,
  accent: tokens.buttonColor,
  white: '#FFFFFF',
  chevron: '#000000',
  warning: tokens.warning,
  grey: tokens.greyedLabel,
};
