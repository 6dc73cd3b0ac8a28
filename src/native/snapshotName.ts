/** Snapshot photos lie in the caches directory under names that begin with this. */
export const SNAPSHOT_PREFIX = 'velmora'

/**
 * Whether a cache entry is a snapshot photo the clean-up may delete: its name begins with "velmora" and its
 * first ".jpg" stands after position 10, so "velmora.jpg" itself and names of other owners are never touched.
 */
export function isSnapshotName(name: string): boolean {
  return name.startsWith(SNAPSHOT_PREFIX) && name.indexOf('.jpg') > 10
}

/** A fresh snapshot file name that the clean-up recognises. */
export function snapshotFileName(now = Date.now()): string {
  return `${SNAPSHOT_PREFIX}_${now}_${Math.random().toString(36).slice(2, 8)}.jpg`
}
