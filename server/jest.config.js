// The reference server's tests: plain Node, TypeScript read by Babel, no app transform.
module.exports = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFilesAfterEnv: ['<rootDir>/testing/timeLimits.ts'],
  // With VELMORA_TEST_ENGINE=postgres, a throw-away PostgreSQL cluster for the run.
  globalSetup: '<rootDir>/testing/postgresGlobalSetup.ts',
  globalTeardown: '<rootDir>/testing/postgresGlobalTeardown.ts',
  transform: { '\\.[jt]s$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }] },
  // @fastify/static requires content-disposition, which ships as an ES module only.
  transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
};
