import { type FileSystemApi, plainPath } from './fileSystem.types'
import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles'

export { plainPath } from './fileSystem.types'

export const fileSystem = {
  cacheDirectory: () => WEB_CACHE_DIRECTORY,
  listDirectory: async (dir) => webFiles.list(plainPath(dir)),
  modifiedAt: async (path) => webFiles.modifiedAt(plainPath(path)),
  deleteFile: async (path) => webFiles.remove(plainPath(path)),
} satisfies FileSystemApi
