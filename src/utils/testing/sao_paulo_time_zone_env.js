/**
 * Test environment that runs a test file in the America/Sao_Paulo time zone (UTC−3, no daylight
 * saving since 2019), so tests of local-time texts don't depend on the machine's zone.
 * Jest gives each test file a copy of process.env, so the zone has to be set here, in the worker
 * itself; it is put back when the file ends, as the worker goes on to other files.
 * Choose it per file with the docblock `@jest-environment ./src/utils/testing/sao_paulo_time_zone_env.js`.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SaoPauloTimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
  }

  async setup() {
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
