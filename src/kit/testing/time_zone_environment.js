// The app's Jest environment with a way to move the whole process to another time zone: the
// sandbox's process.env is a copy, and only the real one makes the clock read another zone.
const ReactNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
