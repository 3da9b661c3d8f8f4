import * as Font from 'expo-font';

/** The six Montserrat faces shipped with the app, under the keys the theme's font classes name. */
export const montserratFaces = {
  MontserratRegular: require('../../assets/fonts/Montserrat-Regular.ttf'),
  MontserratBold: require('../../assets/fonts/Montserrat-Bold.ttf'),
  MontserratSemiBold: require('../../assets/fonts/Montserrat-SemiBold.ttf'),
  MontserratItalic: require('../../assets/fonts/Montserrat-Italic.ttf'),
  MontserratBoldItalic: require('../../assets/fonts/Montserrat-BoldItalic.ttf'),
  MontserratLight: require('../../assets/fonts/Montserrat-Light.ttf'),
};

export function loadFonts(): Promise<void> {
  return Font.loadAsync(montserratFaces);
}
