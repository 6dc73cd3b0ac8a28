// The Android project's environment, plus Node's own networking kept aside before the app's runtime replaces
// `fetch` with a stub: jest/setup.ts puts it back so uploads reach the stand-in over loopback.
const { testEnvironment } = require('jest-expo/android/jest-preset')

const Base = require(testEnvironment)

module.exports = class AndroidEnvironment extends Base {
  constructor(config, context) {
    super(config, context)
    const g = this.global
    g.__nodeNetworking = { fetch: g.fetch, FormData: g.FormData, Blob: g.Blob }
  }
}
