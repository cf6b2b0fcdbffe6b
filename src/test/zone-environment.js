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
  }
};
