// Runs tests under the Expo preset with 20 seconds for each, resolves `@/x` to `src/x`, and leaves
// `node_modules` untransformed except for the packages named in the negative lookahead.
module.exports = {
  preset: 'jest-expo',
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/.*|immer|redux|redux-persist|standard-navigation|@gorhom/.*|twrnc|react-native-.*|@tanstack/.*|lottie-react-native|ably))',
  ],
};
