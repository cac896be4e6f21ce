// Local-time rules are checked in a zone away from UTC, the same on every machine.
process.env.TZ = 'America/Bogota';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|jsonpath-rfc9535|date-fns|standard-navigation|color(-string|-convert|-name)?/)',
  ],
  // A clean clone transforms React Native's modules on first use, inside the first test that
  // renders; on a loaded machine that alone can pass Jest's 5-second default.
  testTimeout: 30_000,
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
};
