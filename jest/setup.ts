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

// The recycling list measures its native views, which the test renderer lacks: a phone-sized list, rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }))
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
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
