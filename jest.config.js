// Unit, store and screen tests. Every suite runs under UTC; suites named
// *.zoned.test.ts(x) run again under Asia/Kolkata and America/New_York, where a
// local date and a UTC date fall on different days around midnight.
const base = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/zone-environment.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|standard-navigation|react-navigation|@react-navigation/.*|react-native-svg|@aptabase/.*))',
  ],
};

const zoned = ['<rootDir>/src/**/*.zoned.test.ts', '<rootDir>/src/**/*.zoned.test.tsx'];

module.exports = {
  // A screen test loads the whole app in a fresh module registry; on a busy
  // machine the first one of a file can take well over the default 5 s.
  testTimeout: 30_000,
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
