// jest-expo installs expo/fetch as the global fetch, which sends nothing under
// Jest; the app's tests talk real HTTP to the stand-in servers, so use Node's.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// Packages that ship untranspiled ES modules or JSX and must go through Babel.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-picker',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'immer',
  '@reduxjs',
  'redux',
  'react-redux',
  'redux-persist',
  '@notifee',
];

const shared = {
  transformIgnorePatterns: [`/node_modules/(?!(${transpiled.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // As tsconfig.json's paths: the package's exports do not list its charts.
    '^react-native-chart-kit/dist/charts/line$':
      '<rootDir>/node_modules/react-native-chart-kit/dist/charts/line/index',
  },
  setupFiles: ['<rootDir>/test/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.js'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

/** One project a platform: Android first, then the iOS and web variants of a module. */
function platform(preset, displayName, testMatch, ignore = []) {
  return {
    ...shared,
    preset,
    displayName,
    testMatch,
    testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...ignore],
  };
}

module.exports = {
  // Screen tests talk real HTTP, and a fresh checkout transforms every module
  // in its first test: a busy machine needs more than the default 5 s.
  testTimeout: 20_000,
  projects: [
    platform(
      'jest-expo/android',
      'android',
      ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      ['\\.(ios|web)\\.test\\.tsx?$'],
    ),
    platform('jest-expo/ios', 'ios', ['<rootDir>/src/**/*.ios.test.ts?(x)']),
    platform('jest-expo/web', 'web', ['<rootDir>/src/**/*.web.test.ts?(x)']),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
