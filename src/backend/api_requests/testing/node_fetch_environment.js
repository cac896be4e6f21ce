// The app's Jest environment with Node's own fetch kept aside: the React Native setup replaces the
// global fetch, and the loopback tests must send real requests over the wire. It moves between
// time zones as the zone environment does, for the wire texts of local dates.
const TimeZoneEnvironment = require('../../../kit/testing/time_zone_environment.js');

const nodeFetch = globalThis.fetch;

class NodeFetchEnvironment extends TimeZoneEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = nodeFetch;
  }
}

module.exports = NodeFetchEnvironment;
