import { snapshotFileName } from './snapshotName'

import { WEB_CACHE_DIRECTORY, webFiles } from './webFiles'

/** Keeps a snapshot JPEG in the web build's caches directory under a name the clean-up knows; answers its path. */
export function saveWebSnapshot(jpeg: Blob, now = Date.now()): string {
  const path = `${WEB_CACHE_DIRECTORY}/${snapshotFileName(now)}`
  webFiles.write(path, jpeg, now)
  return path
}
