// Screens take their colours from the theme's named tokens (src/constant/styles.ts).
const { platformSyntax } = require('./platform_checks');

const colourRules = [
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
