/* global __dirname */
// `npx jest` runs the app, the build tooling and the server; the browser journeys are the e2e
// package's own run (one file at a time), so they are not a project here.
const esModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-redux',
  'redux',
  'redux-persist',
  'redux-thunk',
  'react-native-svg',
  // Its Jest stand-in (jest/mock.tsx) ships as TypeScript source.
  'react-native-safe-area-context',
  'lottie-react-native',
  'react-native-youtube-iframe',
  'react-native-webview',
  '@sentry/.*',
  'react-native-onesignal',
  '@react-native-firebase/.*',
  // The real server runs inside app tests; @fastify/static requires this ES-only module.
  'content-disposition',
].join('|');

const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

// The app's own Babel set-up, as jest-expo builds it, plus one plugin: the bundler splits the code
// at each `import()`, while Jest's module system can only take it as a `require`.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const appBabel = resolveBabelOptions(__dirname);
const appTransform = [
  'babel-jest',
  { ...appBabel, plugins: [require.resolve('@babel/plugin-transform-dynamic-import')] },
];

module.exports = {
  // Tests and hooks wait on events and states; the limit only ends a wait that never will, so it
  // is set for a machine whose cores are all busy, where a quiet machine's second can take ten.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      // expo-asset is installed under expo only; the bundler finds it there, Jest needs the path.
      moduleNameMapper: { '^expo-asset$': '<rootDir>/node_modules/expo/node_modules/expo-asset' },
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${esModules}))/)`],
      transform: { '\\.[jt]sx?$': appTransform },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testPathIgnorePatterns: ['/node_modules/', '/bench/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
      // The load run's test starts the real server, whose @fastify/static needs this ES module.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
    {
      displayName: 'contract',
      testEnvironment: 'node',
      roots: ['<rootDir>/contract'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
    },
    // The server is a package of its own with its own plain-Node set-up.
    '<rootDir>/server',
  ],
};
