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

// The device's file system is native; tests get an in-memory caches directory with the same calls.
jest.mock('expo-file-system/legacy', () => {
  const cacheDirectory = 'file:///data/user/0/cn.velmora.pda/cache/'
  const files = new Map<string, { modificationTime: number }>()
  const dirOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1)
  return {
    cacheDirectory,
    readDirectoryAsync: jest.fn(async (dir: string) => {
      const prefix = dir.endsWith('/') ? dir : `${dir}/`
      return [...files.keys()].filter((uri) => dirOf(uri) === prefix).map((uri) => uri.slice(prefix.length))
    }),
    getInfoAsync: jest.fn(async (uri: string) => {
      const file = files.get(uri)
      return file ? { exists: true, uri, isDirectory: false, size: 1, ...file } : { exists: false, uri }
    }),
    deleteAsync: jest.fn(async (uri: string) => {
      files.delete(uri)
    }),
    /** Test hook: put a file with its modification time in seconds. */
    __files: files,
  }
})

// The camera scanner is a native view and event module of the app's own: tests get its command table and
// an event module; events are sent with DeviceEventEmitter.emit, as the native side does.
function mockScannerNative() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules, Platform, UIManager } = require('react-native')
  if (Platform.OS !== 'android') return
  const commands = { create: 1, snapshot: 2, pause: 3, active: 4, resume: 5 }
  const original = UIManager.getViewManagerConfig
  UIManager.getViewManagerConfig = jest.fn((name: string) =>
    name === 'ScanerViewManager' ? { Commands: commands } : original?.(name),
  )
  NativeModules.ScanerViewModule = { addListener: jest.fn(), removeListeners: jest.fn() }
}
mockScannerNative()
