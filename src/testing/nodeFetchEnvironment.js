// The app's test environment, plus Node's own fetch kept aside under `nodeFetch`. The Expo preset
// replaces the global fetch with the device client, which cannot reach a socket under Jest; tests
// that talk to a real local HTTP server put Node's client back with `installNodeFetch()`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
