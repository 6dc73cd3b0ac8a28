/** The photo field's list rules, apart from the widget so they can be checked on their own. */

import type { PickedPhoto } from './photoPicker'

/** The add tile shows while the field holds fewer entries than this. */
export const MAX_PHOTOS = 10

/** One entry of the photo field. Fields the picker reports beyond these stay in the entry unchanged. */
export type MediaItem = {
  /** Identity of the entry inside its field, so an upload that ends late finds its own entry. */
  localId: number
  /** Public address of the stored photo; set once it is stored. */
  url?: string
  status: 'success' | 'pending'
  /** Local address of a new photo's file. */
  path?: string
  type?: 'image'
  /** "camera" for a photo taken (and cropped) with the camera. */
  ref?: 'camera'
  /** What the viewer shows: `url` when present, else `path`. */
  uri: string
  [key: string]: unknown
}

let nextId = 1

export function fromAddresses(images: readonly string[]): MediaItem[] {
  return images.map((url) => ({ localId: nextId++, url, status: 'success', uri: url }))
}

export function fromPicked(photos: readonly PickedPhoto[], ref?: 'camera'): MediaItem[] {
  return photos.map((photo) => ({
    ...photo,
    localId: nextId++,
    path: photo.uri,
    status: 'pending',
    type: 'image',
    ...(ref ? { ref } : {}),
    uri: photo.uri,
  }))
}

/** The entry is stored: it keeps its place; entries added or removed meanwhile stay as they are. */
export function markStored(items: readonly MediaItem[], localId: number, url: string): MediaItem[] {
  return items.map((item) =>
    item.localId === localId ? { ...item, url, uri: url, status: 'success' } : item,
  )
}

export function withoutEntry(items: readonly MediaItem[], localId: number): MediaItem[] {
  return items.filter((item) => item.localId !== localId)
}

export function storedEntries(items: readonly MediaItem[]): MediaItem[] {
  return items.filter((item) => item.status === 'success')
}

export function pendingCount(items: readonly MediaItem[]): number {
  return items.reduce((n, item) => (item.status === 'pending' ? n + 1 : n), 0)
}

/**
 * Where the viewer goes after the entry at `index` was deleted and `remaining` entries are left: the same
 * position while there is one, else the new last one; -1 (closed) when nothing is left.
 */
export function viewerIndexAfterDelete(index: number, remaining: number): number {
  if (remaining <= 0) return -1
  return Math.min(Math.max(index, 0), remaining - 1)
}
