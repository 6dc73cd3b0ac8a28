/**
 * The web build's local files: a browser has no file system the app may write to, so files the app makes
 * (snapshot photos, downloads) are kept as blobs in memory under plain paths, for as long as the page lives.
 */
export const WEB_CACHE_DIRECTORY = '/velmora-web/cache'

type WebFile = { blob: Blob; modifiedAt: number; url?: string }

const files = new Map<string, WebFile>()

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

export const webFiles = {
  write(path: string, blob: Blob, modifiedAt = Date.now()) {
    webFiles.remove(path)
    files.set(path, { blob, modifiedAt })
  },
  read(path: string): Blob | null {
    return files.get(path)?.blob ?? null
  },
  /** An address an <img> or a fetch can load the file from, valid while the file exists. */
  url(path: string): string | null {
    const file = files.get(path)
    if (!file) return null
    file.url ??= URL.createObjectURL(file.blob)
    return file.url
  },
  modifiedAt(path: string): number | null {
    return files.get(path)?.modifiedAt ?? null
  },
  list(dir: string): string[] {
    const names: string[] = []
    for (const path of files.keys()) if (parentOf(path) === dir) names.push(path.slice(dir.length + 1))
    return names
  },
  remove(path: string) {
    const file = files.get(path)
    if (file?.url) URL.revokeObjectURL(file.url)
    files.delete(path)
  },
}
