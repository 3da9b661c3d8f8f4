/**
 * Builds the lint setup as one ordered list, in which a later entry overrides an earlier one for
 * files both match. TypeScript files get stricter typing rules, those under src also get the
 * project's own font rule, and the Node scripts get their globals declared. The entry holding only
 * ignores applies to the whole list.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const noWeightBesideCustomFont = require('./scripts/eslint/no-weight-beside-custom-font');

// Prettier's set follows Expo's so that the formatting rules it switches off stay off.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/.cache/*', 'e2e/.artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // Pictures, fonts and jest module factories are brought in with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { fonts: { rules: { 'no-weight-beside-custom-font': noWeightBesideCustomFont } } },
    rules: { 'fonts/no-weight-beside-custom-font': 'error' },
  },
  {
    files: ['server/**/*.js', 'scripts/**/*.js', 'e2e/**/*.js', '*.config.js', 'jest/**/*.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
]);
