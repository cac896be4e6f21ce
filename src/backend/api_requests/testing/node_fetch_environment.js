// The app's Jest environment with Node's own fetch kept aside: the React Native setup replaces the
// global fetch, and the loopback tests must send real requests over the wire.
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const nodeFetch = globalThis.fetch;

class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = nodeFetch;
  }
}

module.exports = NodeFetchEnvironment;
