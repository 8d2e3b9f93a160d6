/**
 * Builds the Jest configuration by taking the jest-expo preset's Babel transform, adding one
 * plugin and putting it back under the same pattern.
 */
const { transform } = require('jest-expo/jest-preset');

// The preset's own Babel set-up, plus `import()` as a promise of `require` (Jest lacks dynamic import).
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];
/**
 * Copied into a new array, so the preset's own list stays unchanged.
 */
const plugins = [...(babelOptions.plugins ?? []), require.resolve('./testing/dynamicImportAsRequire.cjs')];

// Jest merges `transform` with the preset's by key, so the pattern must stay identical to replace
// that entry.
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./testing/jest.setup.ts'],
  setupFilesAfterEnv: ['./testing/jest.eachTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@amplitude/.*|react-native-.*|@react-native-async-storage/.*))',
  ],
};
