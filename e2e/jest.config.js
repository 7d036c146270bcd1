/* global __dirname */
const transform = {
  '\\.[jt]s$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }],
};
const transformIgnorePatterns = ['node_modules/(?!(content-disposition)/)'];

// The journeys share one web build and each file starts its own server on the build's port, so
// they run one file at a time (the package's `test` script runs them in band). The harness's own
// tests need no build, no server and no browser.
module.exports = {
  maxWorkers: 1,
  projects: [
    {
      displayName: 'e2e',
      rootDir: __dirname,
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: ['**/*.e2e.ts'],
      globalSetup: '<rootDir>/harness/globalSetup.ts',
      globalTeardown: '<rootDir>/harness/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/harness/setup.ts'],
      transform,
      transformIgnorePatterns,
    },
    {
      displayName: 'harness',
      rootDir: __dirname,
      testEnvironment: 'node',
      roots: ['<rootDir>/harness'],
      testMatch: ['**/*.test.ts'],
      transform,
      transformIgnorePatterns,
    },
  ],
};
