/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      // The theme's tokens, which the kit's styles read too. The deep teal (buttonColor, darkColor)
      // and the deep red (warning) carry white labels at 4.5:1 or more; greyedLabel greys an answer
      // that still takes presses at 4.8:1 on white; chipLabel reads at 4.5:1 or more on the light
      // grey of the flat chip as on white.
      colors: require('./src/config/colors.json'),
      fontFamily: {
        montserrat: ['MontserratRegular'],
        'montserrat-semi-bold': ['MontserratSemiBold'],
        'montserrat-bold': ['MontserratBold'],
      },
      keyframes: {
        blinkCycle: {
          '0%, 100%': { opacity: '1' },
          '50%': { opacity: '0.2' },
        },
        bgColorCycle: {
          '0%, 100%': { backgroundColor: '#FFFFFF' },
          '50%': { backgroundColor: '#FFCDD2' },
        },
      },
      animation: {
        blinkCycle: 'blinkCycle 1.2s ease-in-out infinite',
        bgColorCycle: 'bgColorCycle 1.6s ease-in-out infinite',
      },
    },
  },
  plugins: [],
};
