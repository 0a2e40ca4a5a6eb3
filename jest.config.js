/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  // A busy machine can hold a worker for seconds; the default 5 s then times out tests and
  // their clean-up hooks (an unmount) that take a fraction of that on their own.
  testTimeout: 30_000,
  // Half the cores: with a worker on every core, a machine that is doing anything else starves
  // the workers.
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|redux-saga|@redux-saga|redux|immer|reselect)',
  ],
};
