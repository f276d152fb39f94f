/** Benchmarks: `npx jest --config bench/jest.config.js`. They print figures and assert nothing on time. */
const main = require('../jest.config.js');

module.exports = {
  rootDir: '..',
  preset: main.preset,
  setupFiles: main.setupFiles,
  transform: main.transform,
  testEnvironmentOptions: main.testEnvironmentOptions,
  transformIgnorePatterns: main.transformIgnorePatterns,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
