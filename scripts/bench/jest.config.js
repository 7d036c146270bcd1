// The render benchmarks: the app's Jest project, but over scripts/bench and its *.bench.tsx files
// only, so that `npm test` never runs them. Run with `jest -c scripts/bench/jest.config.js`.
const path = require('node:path');

const [app] = require('../../jest.config.js').projects;

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.dirname(require.resolve('../../package.json')),
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
};
