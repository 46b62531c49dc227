// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { colourRules } = require('./lint/colour_checks');
const { layerRules } = require('./lint/layers');
const { platformRules } = require('./lint/platform_checks');

// Order matters: where several entries set the same rule for a file, the later one wins, so the
// project's own rules follow the shared Expo set. An entry holding nothing but ignores applies to
// the whole configuration, not to one group of files. The layer rules are built from this
// directory's path.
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
    files: ['jest/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.config.js', 'lint/**/*.js'],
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
  ...layerRules(__dirname),
  ...platformRules,
  ...colourRules,
]);
