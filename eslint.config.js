// Flat config: Expo's rules, with Prettier owning all formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', '.expo/*', 'docs/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Packages (the workspace's own among them) first, then this package's files.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    // An endpoint refuses through the `refuse` its handler is given, typed by its own codes.
    files: ['server/routes/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '../http/Refusal',
              importNames: ['Refusal', 'refuse'],
              allowTypeImports: true,
              message: "refuse with the handler's `refuse`, which takes only the endpoint's codes",
            },
          ],
        },
      ],
    },
  },
]);
