/** Unit and component tests on the jest-expo preset. */
const preset = require('jest-expo/jest-preset');
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  // The certificate's Unicode font file: transformed into the asset stub like the app's own fonts.
  'dejavu-fonts-ttf',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'uuid',
  'firebase',
  '@firebase/.*',
  'msw',
  '@mswjs/.*',
  '@bundled-es-modules/.*',
  '@open-draft/.*',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'until-async',
  'rettime',
  'tough-cookie',
  'tldts',
  'tldts-core',
  'type-fest',
  'cookie',
  'statuses',
  'graphql',
  'path-to-regexp',
  'picocolors',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/reset_after_each.ts', '<rootDir>/jest/fail_on_console.ts'],
  // Jest's 5 s default is what a file's first screen test takes to load and draw on a busy CI
  // runner, before any wait (whose own limit is set in jest/reset_after_each.ts) has begun.
  testTimeout: 30_000,
  // Jest gives a worker 500 ms to end after the run and then kills it, saying it "failed to exit
  // gracefully". Nothing is left open here: the workers end at once, but one that has grown to about
  // 1 GB (mostly garbage not yet collected) takes the system 0.4–0.5 s to free, more on a busy machine.
  // A worker whose heap passes this after a file is replaced by a fresh one, so none is that big at
  // the end; a handle a test does leave open still shows as that message.
  workerIdleMemoryLimit: '400MB',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/blank/'],
  // The bench's blank app has packages of its own; they must never stand in for ours.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/', '<rootDir>/dist-bench/'],
  transform: {
    // msw and some of its dependencies ship .mjs files; they go through the preset's own babel set-up.
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    '^@platform/(.*)$': '<rootDir>/src/platform/$1',
    '^@utils/(.*)$': '<rootDir>/src/utils/$1',
    '^@messaging/(.*)$': '<rootDir>/src/firebase_messaging/$1',
    '^@external/(.*)$': '<rootDir>/src/external/$1',
    '^@domain/(.*)$': '<rootDir>/src/domain/$1',
    '^@presentation/(.*)$': '<rootDir>/src/presentation/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
