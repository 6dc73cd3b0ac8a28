// Local-time output must not depend on the machine: every test runs in one fixed zone without daylight saving.
process.env.TZ = 'Asia/Shanghai'

// Three projects: the app as Android sees it, the app as the browser sees it, and the stand-in server in Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|dripsy|@dripsy/.*|@theme-ui/.*|@shopify/.*|react-redux|redux|redux-thunk|redux-persist|react-native-paper|react-native-vector-icons|zxing-wasm|hono|@hono/.*))',
]

// A margin for a loaded machine, above the 10 s a single wait may take (jest/setup.ts).
const testTimeout = 30_000

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios finds no transport under jest-expo; the Node build talks to real sockets.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/jest/env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
}

module.exports = {
  testTimeout,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/androidEnv.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest/webEnv.js',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/test-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
}
