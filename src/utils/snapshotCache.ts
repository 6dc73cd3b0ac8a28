import { fileSystem } from '@/native/fileSystem'
import type { FileSystemApi } from '@/native/fileSystem.types'
import { isSnapshotName } from '@/native/snapshotName'

export { isSnapshotName, SNAPSHOT_PREFIX, snapshotFileName } from '@/native/snapshotName'

/**
 * A snapshot younger than this is kept: the upload that follows a scan reads the photo in the background,
 * and opening a scanner meanwhile must not pull the file from under it.
 */
export const SNAPSHOT_KEEP_MS = 60 * 60 * 1000

/**
 * Deletes old snapshot photos from the caches directory. Nobody waits for it and it never fails: a listing or
 * deletion that goes wrong leaves the files where they are. The promise only tells tests when it is done.
 */
export async function clenCache(fs: FileSystemApi = fileSystem, now = Date.now()): Promise<void> {
  try {
    const dir = fs.cacheDirectory()
    if (!dir) return
    const names = (await fs.listDirectory(dir)).filter(isSnapshotName)
    await Promise.all(
      names.map(async (name) => {
        const path = `${dir}/${name}`
        try {
          const modified = await fs.modifiedAt(path)
          if (modified === null || now - modified < SNAPSHOT_KEEP_MS) return
          await fs.deleteFile(path)
        } catch {
          // Left in place; the next clean-up tries again.
        }
      }),
    )
  } catch {
    // No listing, nothing deleted.
  }
}
