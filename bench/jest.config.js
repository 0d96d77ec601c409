/** The in-process figures of `npm run bench`, on the app's jest set-up; `npm test` does not run them. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 10 * 60_000,
};
