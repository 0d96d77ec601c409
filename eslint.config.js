const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const tseslint = require('typescript-eslint');

/**
 * Sheets a screen opens that bind their own stores, as a screen's index does (see src/README.md);
 * the parts they and the view share still take props.
 */
const sheetsWithOwnStores = [
  'src/presentation/views/community/post_details_screen/answers.tsx',
  'src/presentation/views/community/post_details_screen/comment_options.tsx',
  'src/presentation/views/community/post_details_screen/comments.tsx',
  'src/presentation/views/community/post_details_screen/post_options.tsx',
  'src/presentation/views/community/post_details_screen/report_sheet.tsx',
];

/** Tests, test kits, fakes and fixtures: code that only the tests run. */
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/*_fake.ts',
  '**/*_fake.tsx',
  '**/__fixtures__/**',
];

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
    // The layers, kept by the linter. Tests, test kits, fakes and fixtures may reach across them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/presentation/views',
              from: ['./src/domain/usecases', './src/external/datasources', './src/utils/setups'],
              message: 'A view reaches use cases and the registry through its stores (useStore).',
            },
            {
              target: './src/presentation/widgets',
              from: ['./src/presentation/stores', './src/utils/setups'],
              message:
                'A shared widget takes its data as props and reaches devices through port(…); the screen binds the stores.',
            },
            {
              target: './src/presentation/stores',
              from: ['./src/external/datasources', './src/presentation/views'],
              message: 'A store reaches data through use cases, and opens sheets and dialogs by route name.',
            },
            {
              target: './src/domain',
              from: './src/external/datasources',
              message: 'The domain knows repositories by their interfaces only.',
            },
            {
              target: './src/utils',
              from: './src/presentation/views',
              message: 'Utilities know no screen; the route table lives with the root view.',
            },
            {
              target: './src/external/models',
              from: './src/presentation',
              message: 'Records know nothing of the screens.',
            },
            {
              target: './src/**',
              from: ['./src/**/testing/**', './src/**/*_fake.ts', './src/**/*_fake.tsx', './dev/**'],
              message: 'App code uses no test kit, fake or development tool.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen's view and the parts under it draw props: the screen's index binds the stores. Types
    // of the stores may still be named; a part that needs data of its own gets its own index.
    files: ['src/presentation/views/**/*_view.tsx', 'src/presentation/views/**/*_screen/**/*.tsx'],
    ignores: [...testFiles, '**/index.tsx', ...sheetsWithOwnStores],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@presentation/stores/*', '**/presentation/stores/*'],
              allowTypeImports: true,
              message: 'A view takes props; its index binds the stores (useStore).',
            },
          ],
        },
      ],
    },
  },
  {
    // Text sizes come from the type scale (utils/theme/type_scale.ts) or a named Fonts style.
    files: [
      'src/presentation/views/**/*.ts',
      'src/presentation/views/**/*.tsx',
      'src/presentation/widgets/**',
    ],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take the size from TypeScale (utils/theme/type_scale.ts) or a named Fonts style.',
        },
      ],
    },
  },
  {
    // A file past 700 lines holds more than one concern; app code splits it (tests may run longer).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'max-lines': ['error', { max: 700, skipBlankLines: false, skipComments: false }] },
  },
  {
    // Text is drawn through AppText (and its widgets), which resolve the app's font faces; pictures
    // through AppImage, which names them or hides them from assistive technology.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/presentation/widgets/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/*_fake.ts',
      '**/*_fake.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText or a text widget of presentation/widgets/.',
            },
            {
              // A picture states whether it says something (its label) or is decoration: AppImage.
              name: 'expo-image',
              importNames: ['Image'],
              message:
                'Use AppImage (presentation/widgets/app_image.tsx), with a label when the picture says something.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code: tools, stand-ins, end-to-end flows and config files.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs', 'dev/**', 'scripts/**', 'e2e/**', 'jest.setup.ts', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every flow runs in the flow frame, which opens it on a reset stand-in and a phone page and ends
    // it with the screenshot, the console and no-secrets checks and the close: no flow does that itself.
    files: ['e2e/*.test.mjs'],
    ignores: ['e2e/harness.test.mjs'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node:test',
              importNames: ['test', 'it', 'describe', 'suite'],
              message: 'A flow is a `flow(…)` of e2e/kit/frame.mjs.',
            },
          ],
          patterns: [
            {
              group: ['**/kit/browser.mjs'],
              importNames: ['launchBrowser', 'openPhonePage', 'saveFailureScreenshot'],
              message: 'The flow frame (e2e/kit/frame.mjs) opens the page and takes the failure screenshot.',
            },
            {
              group: ['**/kit/checks.mjs'],
              message:
                "The flow frame runs the checks: declare `failingPaths` and `typed` in the flow's options.",
            },
          ],
        },
      ],
    },
  },
]);
