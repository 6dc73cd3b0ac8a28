/** The few file operations the app needs on local files. Paths are plain: no "file://" scheme. */
export type FileSystemApi = {
  /** The app's caches directory, without a trailing "/"; null when the platform gives none. */
  cacheDirectory(): string | null
  /** Names of the entries of a directory. */
  listDirectory(dir: string): Promise<string[]>
  /** When the file was last written, in ms since the epoch; null when unknown. */
  modifiedAt(path: string): Promise<number | null>
  /** Deletes a file; deleting one that is gone is not an error. */
  deleteFile(path: string): Promise<void>
}

/** Drops a "file://" scheme, so paths from the platform and from callers compare alike. */
export function plainPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri
}
