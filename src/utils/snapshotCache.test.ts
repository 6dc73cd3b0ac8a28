import * as legacy from 'expo-file-system/legacy'

import { clenCache, isSnapshotName, SNAPSHOT_KEEP_MS, snapshotFileName } from './snapshotCache'

// The in-memory caches directory of jest/setup.ts; modification times there are in seconds.
const files = (legacy as unknown as { __files: Map<string, { modificationTime: number }> }).__files
const CACHE = legacy.cacheDirectory!

const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)
const put = (name: string, ageMs: number) =>
  files.set(CACHE + name, { modificationTime: (NOW - ageMs) / 1000 })
const names = () => [...files.keys()].map((uri) => uri.slice(CACHE.length)).sort()

beforeEach(() => files.clear())

describe('isSnapshotName', () => {
  it.each([
    { name: 'velmora.jpg', deletable: false }, // ".jpg" at position 7
    { name: 'velmora123.jpg', deletable: false }, // position 10
    { name: 'velmora1234.jpg', deletable: true }, // position 11
    { name: 'velmora_1767254400000_ab12cd.jpg', deletable: true },
    { name: 'velmora_1767254400000.png', deletable: false },
    { name: 'photo_velmora_17672544.jpg', deletable: false },
    { name: 'Velmora_1767254400000.jpg', deletable: false },
    { name: 'download_1767254400000.jpg', deletable: false },
  ])('$name → $deletable', ({ name, deletable }) => {
    expect(isSnapshotName(name)).toBe(deletable)
  })

  it('holds for the names the scanner gives its photos', () => {
    expect(isSnapshotName(snapshotFileName(NOW))).toBe(true)
  })
})

describe('clenCache', () => {
  it('deletes old snapshots only: fresh ones, "velmora.jpg" and other names stay', async () => {
    const old = SNAPSHOT_KEEP_MS + 1
    put('velmora_1000000000000_old.jpg', old)
    put('velmora1234.jpg', old)
    put('velmora_1767254000000_new.jpg', SNAPSHOT_KEEP_MS - 1000)
    put('velmora.jpg', old)
    put('upload_1000000000000.jpg', old)
    await clenCache(undefined, NOW)
    expect(names()).toEqual(['upload_1000000000000.jpg', 'velmora.jpg', 'velmora_1767254000000_new.jpg'])
  })

  it('deletes at the path caches directory + "/" + name', async () => {
    put('velmora1234.jpg', SNAPSHOT_KEEP_MS * 2)
    await clenCache(undefined, NOW)
    expect(legacy.deleteAsync).toHaveBeenCalledWith(`${CACHE}velmora1234.jpg`, { idempotent: true })
  })

  it('never fails: a refused listing or deletion leaves the files in place', async () => {
    put('velmora1234.jpg', SNAPSHOT_KEEP_MS * 2)
    ;(legacy.readDirectoryAsync as jest.Mock).mockRejectedValueOnce(new Error('no access'))
    await expect(clenCache(undefined, NOW)).resolves.toBeUndefined()
    ;(legacy.deleteAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'))
    await expect(clenCache(undefined, NOW)).resolves.toBeUndefined()
    expect(names()).toEqual(['velmora1234.jpg'])
  })
})
