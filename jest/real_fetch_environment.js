// Test environment for tests that talk to a real local server (the Auth emulator, the stand-in back end).
// The preset's set-up replaces the global fetch with a mock; this puts Node's own back before each test.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const names = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'AbortController', 'AbortSignal'];

class RealFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeGlobals = Object.fromEntries(names.map((name) => [name, globalThis[name]]));
  }

  restore() {
    for (const name of names) {
      if (this.nodeGlobals[name] !== undefined) this.global[name] = this.nodeGlobals[name];
    }
  }

  async handleTestEvent(event, state) {
    if (event.name === 'run_start' || event.name === 'test_start') this.restore();
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
  }
}

module.exports = RealFetchEnvironment;
