// A bench's Jest project: the app's Android setting (jest-expo, the app's own mocks), so screens render through
// the real contexts, store and recycling list against the stand-in; it runs the *.run.tsx files of `folder`.
const { projects } = require('../jest.config.js')

const android = projects.find((p) => p.displayName === 'android')

module.exports = (folder) => ({
  ...android,
  rootDir: '..',
  displayName: 'bench',
  testMatch: [`<rootDir>/bench/${folder}/*.run.tsx`],
  testPathIgnorePatterns: [],
})
