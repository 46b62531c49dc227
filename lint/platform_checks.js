// Which build the app runs in is asked only inside src/platform; the rest uses its flags and services.
const MESSAGE =
  'Ask which build this is only in src/platform: use src/platform/platform_flags.ts or a platform service.';

const platformSyntax = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select|Version)$/]",
  message: MESSAGE,
};

const platformImport = { name: 'react-native', importNames: ['Platform'], message: MESSAGE };

const platformRules = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [platformImport] }],
      'no-restricted-syntax': ['error', platformSyntax],
    },
  },
];

module.exports = { platformImport, platformRules, platformSyntax };
