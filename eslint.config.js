// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'e2e/artifacts/*',
      'public/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'scripts/bench/bare/*',
    ],
  },
  {
    // Scripts and test set-up run in Node, not in the app.
    files: ['jest/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
  {
    // Screens take their colours from the theme's named tokens (src/constant/styles.ts).
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour token of the theme (src/constant/styles.ts) instead of a hex colour.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/i]',
          message: 'Use a colour token of the theme (src/constant/styles.ts) instead of a colour literal.',
        },
        {
          selector: 'ConditionalExpression:has(.test [name=/^isDark/]), ConditionalExpression[test.name=/^isDark/]',
          message: 'Give the colour a token in both themes (src/constant/styles.ts) instead of branching on isDark.',
        },
      ],
    },
  },
]);
