// The React Native test environment, keeping Node's own network globals: expo's start-up
// replaces fetch with its native one, which has no transport under Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NETWORK_GLOBALS = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'AbortController', 'AbortSignal', 'TextDecoder', 'URL', 'URLSearchParams'];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworkGlobals = Object.fromEntries(
      NETWORK_GLOBALS.filter((name) => this.global[name] !== undefined).map((name) => [name, this.global[name]]),
    );
  }
};
