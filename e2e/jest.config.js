// The journeys share one web build and each file starts its own server on the build's port, so
// they run one file at a time (the package's `test` script runs them in band).
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>'],
  testMatch: ['**/*.e2e.ts'],
  maxWorkers: 1,
  globalSetup: '<rootDir>/harness/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/harness/setup.ts'],
  transform: { '\\.[jt]s$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }] },
  transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
};
