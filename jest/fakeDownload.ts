/**
 * A stand-in for the native download of expo-file-system/legacy, scripted per test:
 *   jest.mock('expo-file-system/legacy', () => require('<path>/jest/fakeDownload').fakeLegacyFileSystem)
 */
export type DownloadScript = {
  progress: { totalBytesWritten?: number; totalBytesExpectedToWrite?: number }[]
  status: number
  size: number
  error?: Error
  /** The server accepts the connection and then sends nothing. */
  hang?: boolean
}

/** Downloads that hang, each ended by a dropped connection. */
const hanging = new Set<(error: Error) => void>()

export const fakeDownload = {
  script: { progress: [], status: 200, size: 4096 } as DownloadScript,
  files: new Map<string, number>(),
  urls: [] as string[],
  reset() {
    fakeDownload.script = { progress: [], status: 200, size: 4096 }
    fakeDownload.files.clear()
    fakeDownload.urls = []
  },
  /**
   * Drops the connection of every hanging download, so the download's owner ends it now and clears its own
   * timers, rather than after the test file (a 30 s watchdog would log into the next one).
   */
  dropHanging() {
    for (const drop of [...hanging]) drop(new Error('connection reset'))
    hanging.clear()
  },
}

const FILES = 'file:///data/user/0/cn.velmora.pda/files/'
const CACHE = 'file:///data/user/0/cn.velmora.pda/cache/'
/** The file provider the file system module declares: the app's files and caches, and nothing else. */
const PROVIDER = 'content://cn.velmora.pda.FileSystemFileProvider/'

export const fakeLegacyFileSystem = {
  documentDirectory: FILES,
  createDownloadResumable: (url: string, uri: string, _options: object, onProgress: (p: object) => void) => ({
    async downloadAsync() {
      const script = fakeDownload.script
      fakeDownload.urls.push(url)
      for (const p of script.progress) onProgress(p)
      if (script.hang) await new Promise<never>((_resolve, reject) => hanging.add(reject))
      if (script.error) throw script.error
      fakeDownload.files.set(uri, script.size)
      return { uri, status: script.status, headers: {} }
    },
    cancelAsync: async () => undefined,
  }),
  getInfoAsync: async (uri: string) =>
    fakeDownload.files.has(uri) ? { exists: true, size: fakeDownload.files.get(uri) } : { exists: false },
  deleteAsync: async (uri: string) => {
    fakeDownload.files.delete(uri)
  },
  getContentUriAsync: async (uri: string) => {
    if (!fakeDownload.files.has(uri)) throw new Error(`File '${uri}' does not exist`)
    if (uri.startsWith(FILES)) return `${PROVIDER}expo_files/${uri.slice(FILES.length)}`
    if (uri.startsWith(CACHE)) return `${PROVIDER}cached_expo_files/${uri.slice(CACHE.length)}`
    throw new Error(`Failed to find configured root that contains ${uri}`)
  },
}
