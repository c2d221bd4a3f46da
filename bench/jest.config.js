// Jest settings of the benches that render screens: the app's own settings and set-up (fakes of
// the platform contracts, fresh stores), over the measuring files of bench/ only.
const app = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.measure.tsx'],
  testTimeout: 600000,
};
