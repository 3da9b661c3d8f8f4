/** The six Montserrat faces shipped with the app: the TrueType files on the phone. */
export const fontFiles = {
  Regular: require('../../assets/fonts/Montserrat-Regular.ttf'),
  Bold: require('../../assets/fonts/Montserrat-Bold.ttf'),
  SemiBold: require('../../assets/fonts/Montserrat-SemiBold.ttf'),
  Italic: require('../../assets/fonts/Montserrat-Italic.ttf'),
  BoldItalic: require('../../assets/fonts/Montserrat-BoldItalic.ttf'),
  Light: require('../../assets/fonts/Montserrat-Light.ttf'),
};

export type MontserratFace = keyof typeof fontFiles;
