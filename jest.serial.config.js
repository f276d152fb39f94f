/** The tests that own the whole local back end; `npm test` runs them alone, with --runInBand. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.serial.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
