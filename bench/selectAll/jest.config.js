// The select-all bench runs as one Jest file in the app's Android setting, like the package-list bench.
const { projects } = require('../../jest.config.js')

const android = projects.find((p) => p.displayName === 'android')

module.exports = {
  ...android,
  // Relative to this file.
  rootDir: '../..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/selectAll/*.run.tsx'],
  testPathIgnorePatterns: [],
}
