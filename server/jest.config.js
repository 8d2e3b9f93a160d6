// The stand-in's own tests, in Node.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/__tests__/**/*.test.ts'],
  // TypeScript stripped and modules made CommonJS; Node runs the rest as written.
  transform: {
    '\\.tsx?$': ['babel-jest', {
      babelrc: false, configFile: false,
      presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'],
    }],
  },
};
