// The package-list bench runs as one Jest file in the app's Android setting (jest-expo, the app's own mocks),
// so the list body renders through the real context, store and recycling list against the stand-in.
const { projects } = require('../../jest.config.js')

const android = projects.find((p) => p.displayName === 'android')

module.exports = {
  ...android,
  // Relative to this file.
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/packageList/*.run.tsx'],
  testPathIgnorePatterns: [],
}
