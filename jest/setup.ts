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
