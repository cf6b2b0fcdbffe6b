// Unit, store and screen tests. Every suite runs under UTC; suites named
// *.zoned.test.ts(x) run again under Asia/Kolkata and America/New_York, where a
// local date and a UTC date fall on different days around midnight.
const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/zone-environment.js',
  setupFilesAfterEnv: ['<rootDir>/src/test/console-fails.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|expo-router|standard-navigation|react-navigation|@react-navigation/.*|react-native-svg|@aptabase/.*))',
  ],
};

const zoned = ['<rootDir>/src/**/*.zoned.test.ts', '<rootDir>/src/**/*.zoned.test.tsx'];

module.exports = {
  // A screen test loads the whole app in its first test; on a clean clone, whose transform
  // cache is cold, and a busy machine, that can take tens of seconds.
  testTimeout: 120_000,
  // A worker that has run many screen files holds a large heap, and giving it
  // back to the system at exit can take longer than the half second the runner
  // waits before it kills the worker. Past this size a worker is replaced after
  // its file, so every worker left at the end exits well within that time.
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      ...base,
      displayName: 'UTC',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testEnvironmentOptions: { timezone: 'UTC' },
    },
    {
      ...base,
      displayName: 'Asia/Kolkata',
      testMatch: zoned,
      testEnvironmentOptions: { timezone: 'Asia/Kolkata' },
    },
    {
      ...base,
      displayName: 'America/New_York',
      testMatch: zoned,
      testEnvironmentOptions: { timezone: 'America/New_York' },
    },
  ],
};
