// Two projects: the app under the Expo preset, the reference server under plain Node.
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
  'lottie-react-native',
  'react-native-youtube-iframe',
  'react-native-webview',
  '@sentry/.*',
  'react-native-onesignal',
  '@react-native-firebase/.*',
].join('|');

const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
      // expo-asset is installed under expo only; the bundler finds it there, Jest needs the path.
      moduleNameMapper: { '^expo-asset$': '<rootDir>/node_modules/expo/node_modules/expo-asset' },
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${esModules}))/)`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // babel-preset-expo is installed under expo, not at the top level.
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
      // @fastify/static requires content-disposition, which ships as an ES module only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/setup.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
