import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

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

// React Native's networking sends a form part given as {uri, name, type} by reading the file at `uri`; here Node's
// own fetch and FormData do the same from disk, so uploads go over loopback as on a device.
type NodeNetworking = { fetch: typeof fetch; FormData: typeof FormData; Blob: typeof Blob }
const nodeNetworking = (globalThis as { __nodeNetworking?: NodeNetworking }).__nodeNetworking
if (nodeNetworking?.fetch) {
  const { Blob: NodeBlob, FormData: NodeFormData } = nodeNetworking
  // A camera picture lives only in the in-memory legacy file system below, with the bytes the camera wrote.
  const cameraBytes = (uri: string) =>
    (
      jest.requireMock('expo-file-system/legacy') as {
        __files?: Map<string, { bytes?: Uint8Array<ArrayBuffer> }>
      }
    ).__files?.get(uri)?.bytes
  class NativeFormData extends NodeFormData {
    append(name: string, value: unknown, fileName?: string): void {
      const part = value as { uri?: unknown; name?: string; type?: string } | null
      if (part && typeof part === 'object' && typeof part.uri === 'string' && !(part instanceof NodeBlob)) {
        const bytes =
          cameraBytes(part.uri) ??
          readFileSync(part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri)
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

// The file system is native: files live in a temporary folder, and a download really fetches the address.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs')
  const os = jest.requireActual<typeof import('node:os')>('node:os')
  const nodePath = jest.requireActual<typeof import('node:path')>('node:path')
  const url = jest.requireActual<typeof import('node:url')>('node:url')
  const root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'velmora-fs-'))
  class Directory {
    readonly uri: string
    constructor(address: string) {
      this.uri = address
    }
  }
  class File {
    readonly uri: string
    constructor(base: Directory | string, ...names: string[]) {
      const start = typeof base === 'string' ? base : base.uri
      this.uri = [start.replace(/\/$/, ''), ...names].join('/')
    }
    get exists() {
      return fs.existsSync(url.fileURLToPath(this.uri))
    }
    static downloadFileAsync = jest.fn(async (address: string, destination: File) => {
      const res = await fetch(address)
      if (!res.ok) throw new Error(`UnableToDownload: status ${res.status}`)
      const target = url.fileURLToPath(destination.uri)
      fs.mkdirSync(nodePath.dirname(target), { recursive: true })
      fs.writeFileSync(target, Buffer.from(await res.arrayBuffer()))
      return destination
    })
  }
  const dir = (name: string) => {
    fs.mkdirSync(nodePath.join(root, name), { recursive: true })
    return new Directory(url.pathToFileURL(nodePath.join(root, name)).href)
  }
  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return dir('cache')
      },
      get document() {
        return dir('document')
      },
    },
  }
})

// The photo album is native: it accepts local files and remembers them; permissions are granted.
jest.mock('expo-media-library', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' }
  let next = 1
  return {
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    Asset: {
      create: jest.fn(async (filePath: string) => {
        if (!filePath.startsWith('file://')) throw new Error(`not a local file: ${filePath}`)
        return { id: String(next++), uri: filePath }
      }),
    },
  }
})

// Camera and album are native: a test hands the picture over with mockResolvedValueOnce.
jest.mock('expo-image-picker', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' }
  const canceled = { canceled: true, assets: null }
  return {
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    launchCameraAsync: jest.fn(async () => canceled),
    launchImageLibraryAsync: jest.fn(async () => canceled),
  }
})

// The image resizer is native: it "resizes" by copying the file and reporting the size asked for.
jest.mock('expo-image-manipulator', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs')
  const url = jest.requireActual<typeof import('node:url')>('node:url')
  let next = 1
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    manipulateAsync: jest.fn(
      async (source: string, actions: { resize?: { width?: number; height?: number } }[] = []) => {
        const size = actions.find((a) => a.resize)?.resize ?? {}
        const target = `${url.fileURLToPath(source)}.resized-${next++}.jpg`
        fs.copyFileSync(url.fileURLToPath(source), target)
        return { uri: url.pathToFileURL(target).href, width: size.width ?? 0, height: size.height ?? 0 }
      },
    ),
  }
})

// In the web project, icon fonts would come from the bundler's asset registry, which Jest does not have.
if (typeof document !== 'undefined') {
  jest.mock('expo-font', () => ({
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn(async () => undefined),
    isLoaded: jest.fn(() => true),
  }))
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
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const file = files.get(from)
      if (!file) throw new Error(`File '${from}' could not be moved`)
      files.delete(from)
      files.set(to, file)
    }),
    /** Test hook: put a file with its modification time in seconds. */
    __files: files,
  }
})

// The camera and the intent launcher are native: expo-camera's own camera view runs on a stand-in of its
// native view (jest/fakeCamera.tsx), and the launcher's native module records the activities asked for
// (jest/fakeIntentLauncher.ts). The browser build uses neither.
if (typeof document === 'undefined') {
  jest.mock('expo-camera/build/ExpoCamera', () => jest.requireActual('./fakeCamera').fakeExpoCameraModule)
  const { expo } = globalThis as unknown as { expo: { modules: Record<string, unknown> } }
  expo.modules.ExpoIntentLauncher = (
    jest.requireActual('./fakeIntentLauncher') as typeof import('./fakeIntentLauncher')
  ).fakeIntentLauncher.nativeModule
}

// The web view's native half: react-native-webview's own JavaScript runs on a stand-in of it
// (jest/fakeWebView.tsx). The browser build has its own page view.
if (typeof document === 'undefined') {
  jest.mock(
    'react-native-webview/lib/RNCWebViewNativeComponent',
    () => jest.requireActual('./fakeWebView').nativeComponentModule,
  )
  jest.mock(
    'react-native-webview/lib/NativeRNCWebViewModule',
    () => jest.requireActual('./fakeWebView').nativeModule,
  )
}

// The random source is native; tests draw from Node's cryptographic generator through the same call.
jest.mock('expo-crypto', () => {
  const { randomBytes, randomUUID } = jest.requireActual<typeof import('node:crypto')>('node:crypto')
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
    randomUUID: jest.fn(() => randomUUID()),
  }
})

// Test files run side by side, often next to other jobs on the machine; under that load a screen, menu or
// dialog can take seconds to appear. A margin only: a wait must still watch the app's own signal.
// eslint-disable-next-line import/first
import { act, configure } from '@testing-library/react-native'

configure({ asyncUtilTimeout: 10_000 })

// A failed check on a found element (`expect(queryByTestId(x)).toBeNull()`) prints what it received, and Jest's
// printer walks a test instance's whole fiber graph ten levels deep: over a second per print, several under load.
// Inside a waitFor poll that starves the very wait it serves. Elements print as their tag and props instead.
// eslint-disable-next-line import/first
import { createElement } from 'react'
// eslint-disable-next-line import/first
import { create, type ReactTestRenderer } from 'react-test-renderer'

type PrintedInstance = { type: unknown; props: Record<string, unknown> }
let probe: ReactTestRenderer | undefined
// The renderer's notice that it is deprecated belongs to the tests that render, not to this probe.
const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined)
act(() => {
  probe = create(createElement('probe'))
})
const instanceProto = Object.getPrototypeOf(probe!.root) as object
act(() => probe!.unmount())
quiet.mockRestore()
Object.defineProperty(instanceProto, 'toJSON', {
  configurable: true,
  value(this: PrintedInstance) {
    const { type } = this
    const { children, ...props } = this.props ?? {}
    const name =
      typeof type === 'string'
        ? type
        : ((type as { displayName?: string; name?: string } | null)?.displayName ??
          (type as { name?: string } | null)?.name ??
          'Unknown')
    return {
      $$typeof: Symbol.for('react.test.json'),
      type: name,
      props,
      children: typeof children === 'string' ? [children] : null,
    }
  },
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
