// Screens take their colours from the theme's named tokens (src/constant/styles.ts).
const { platformImport, platformSyntax } = require('./platform_checks');

const TOKENS = 'use a role token of the theme (useAppTheme().app.*, src/constant/styles.ts)';

// The shade palette names shades, not roles: only src/constant builds the themes from it.
const palettePatterns = [
  { group: ['**/constant/colors'], message: `The shade palette is private to src/constant: ${TOKENS}.` },
  {
    group: ['**/constant/styles'],
    importNames: ['fixedColors'],
    message: `Colours the same in both themes are theme tokens too: ${TOKENS}.`,
  },
];

const colourRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // src/lib and src/platform cannot reach src/constant at all (lint/layers.js).
    ignores: ['src/constant/**', 'src/platform/**'],
    // One list: a later no-restricted-imports would replace the platform check, not add to it.
    rules: { 'no-restricted-imports': ['error', { paths: [platformImport], patterns: palettePatterns }] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      // One list for src/ui: a later no-restricted-syntax would replace the platform check, not add to it.
      'no-restricted-syntax': [
        'error',
        platformSyntax,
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
];

module.exports = { colourRules };
