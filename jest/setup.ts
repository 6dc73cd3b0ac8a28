import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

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

// React Native's networking sends a form part given as {uri, name, type} by reading the file at `uri`; here Node's
// own fetch and FormData do the same from disk, so uploads go over loopback as on a device.
type NodeNetworking = { fetch: typeof fetch; FormData: typeof FormData; Blob: typeof Blob }
const nodeNetworking = (globalThis as { __nodeNetworking?: NodeNetworking }).__nodeNetworking
if (nodeNetworking?.fetch) {
  const { Blob: NodeBlob, FormData: NodeFormData } = nodeNetworking
  class NativeFormData extends NodeFormData {
    append(name: string, value: unknown, fileName?: string): void {
      const part = value as { uri?: unknown; name?: string; type?: string } | null
      if (part && typeof part === 'object' && typeof part.uri === 'string' && !(part instanceof NodeBlob)) {
        const bytes = readFileSync(part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri)
        super.append(name, new NodeBlob([bytes], { type: part.type ?? '' }), part.name ?? 'file')
        return
      }
      if (fileName === undefined) super.append(name, value as string)
      else super.append(name, value as Blob, fileName)
    }
  }
  globalThis.FormData = NativeFormData as typeof FormData
  globalThis.fetch = nodeNetworking.fetch
}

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
