// The gesture handler's native module, for tests that mount a stack navigator.
import 'react-native-gesture-handler/jestSetup'

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock'

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage)

// The credential store is native; tests get an in-memory one with the same calls.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>()
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value)
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key)
    }),
    __values: values,
  }
})

// The random source is native; tests draw from Node's cryptographic generator through the same call.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual<typeof import('node:crypto')>('node:crypto')
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
    randomUUID: jest.fn(() => randomUUID()),
  }
})
