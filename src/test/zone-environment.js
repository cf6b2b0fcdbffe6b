// The React Native test environment, run under the time zone that the jest
// project names in testEnvironmentOptions.timezone. TZ is set on the worker's
// real process before the test's sandbox exists, so Date follows it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions?.timezone ?? 'UTC';
    process.env.TZ = zone;
    super(config, context);
    this.global.process.env.TZ = zone;
    guardClearImmediate(this.global);
  }
};

// A component taken down after a test switched its timers clears, with Node's
// own clearImmediate, a handle that the fake clock gave it. Node counts any
// object it is handed as one pending immediate less, and once that count is off
// the event loop stops running immediates until some timer happens to fire: the
// test driver's database answers, which come on immediates, then wait for good.
// Only Node's own handles reach Node's clearImmediate here.
function guardClearImmediate(global) {
  const clear = global.clearImmediate;
  const probe = global.setImmediate(() => {});
  const NodeImmediate = probe.constructor;
  clear(probe);
  global.clearImmediate = function clearImmediate(handle) {
    if (handle instanceof NodeImmediate) clear(handle);
  };
}
