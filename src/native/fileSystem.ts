import { cacheDirectory, deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy'

import { type FileSystemApi, plainPath } from './fileSystem.types'

export { plainPath } from './fileSystem.types'

const uri = (path: string) => `file://${path}`

export const fileSystem = {
  cacheDirectory: () => (cacheDirectory ? plainPath(cacheDirectory).replace(/\/+$/, '') : null),
  listDirectory: (dir) => readDirectoryAsync(uri(dir)),
  async modifiedAt(path) {
    const info = await getInfoAsync(uri(path))
    // The platform answers in seconds.
    return info.exists ? info.modificationTime * 1000 : null
  },
  deleteFile: (path) => deleteAsync(uri(path), { idempotent: true }),
} satisfies FileSystemApi
