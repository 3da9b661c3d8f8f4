import { Dimensions, Platform, type ViewStyle } from 'react-native';

/** A raised look of the given elevation; the web has no elevation, so it gets the matching shadow. */
export const raised = (elevation: number): ViewStyle =>
  Platform.select<ViewStyle>({
    web: { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` },
    default: { elevation },
  });

/** The raised look of answer cards. */
export const buttonStyle: ViewStyle = raised(4);

// Read once when the screens load: the boxes keep these sizes after a rotation or resize.
export const windowSize = Dimensions.get('window');

export const colors = {
  speaker: '#00BCD4',
  spinner: '#01AFC3',
  accent: '#01AFC3',
  white: '#FFFFFF',
  chevron: '#000000',
  warning: '#E23D28',
  grey: '#6B7280',
};
