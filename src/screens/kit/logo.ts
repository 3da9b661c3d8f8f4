/** The app logo picture, shown on onboarding, in the header bar and on the e-mail screen. */
export const logo = require('../../../assets/logo.png');
