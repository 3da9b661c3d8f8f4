import { Dimensions, Platform, type ViewStyle } from 'react-native';

/** The raised look of answer cards; the web has no elevation, so it gets the matching shadow. */
export const buttonStyle: ViewStyle = Platform.select<ViewStyle>({
  web: { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  default: { elevation: 4 },
});

// Read once when the screens load: the boxes keep these sizes after a rotation or resize.
export const windowSize = Dimensions.get('window');

export const colors = {
  speaker: '#00BCD4',
  spinner: '#01AFC3',
  chevron: '#000000',
  warning: '#E23D28',
  grey: '#6B7280',
};
