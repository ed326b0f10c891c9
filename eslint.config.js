const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest's module registry is driven with require() in tests and mocks.
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // Build and check scripts that Node loads as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-phone/*',
      'node_modules/*',
      '.expo/*',
      '.look/*',
      'e2e/screenshots/*',
      'e2e/results/*',
      'server/data/*',
    ],
  },
]);
