/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      colors: {
        buttonColor: '#01AFC3',
        darkColor: '#016C78',
        warning: '#E23D28',
        teal: '#008080',
        speaker: '#00BCD4',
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
