const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-bench/**',
      'bench/blank/**',
      'dist-gallery/**',
      '.expo/**',
      'e2e-results/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Platform adapters are picked by suffix, as the bundler does; the phone build's file stands for both.
    settings: {
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // An interface and its registry token share one name by design; the compiler keeps them apart.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Node-side code: tools, stand-ins, end-to-end flows and config files.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs', 'dev/**', 'scripts/**', 'e2e/**', 'jest.setup.ts', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
