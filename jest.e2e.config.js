// Browser tests: Playwright driving the system Chromium against the web exports and the stand-in.
// The global setup exports the flavours of e2e/sites.json and starts the stand-in.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // TypeScript stripped and modules made CommonJS, nothing else: functions handed to the browser
  // (page.evaluate) must reach it as written, without helpers from a syntax-lowering preset.
  transform: {
    '\\.tsx?$': ['babel-jest', {
      babelrc: false, configFile: false,
      presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'],
    }],
  },
  globalSetup: '<rootDir>/e2e/setup/globalSetup.cjs',
  globalTeardown: '<rootDir>/e2e/setup/globalTeardown.cjs',
  testTimeout: 60_000,
  maxWorkers: 4,
};
