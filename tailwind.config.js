/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: {
        // A deep teal and a deep red: white labels on them read at 4.5:1 or more.
        buttonColor: '#007C89',
        darkColor: '#016C78',
        warning: '#D32F2F',
        teal: '#008080',
        speaker: '#0097A7',
        // Greyed answers that still take presses: greyed at a glance, yet 4.8:1 on white.
        greyedLabel: '#6B7280',
        // Chip labels: 4.5:1 or more on the light grey of the flat chip as on white.
        chipLabel: '#4B5563',
      },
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
