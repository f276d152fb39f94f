/** Browser tests: the web build served on 127.0.0.1 and driven in Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // One file at a time: databaseRestart.test.ts stops the shared database, which other pages would see.
  maxWorkers: 1,
};
