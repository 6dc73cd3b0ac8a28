import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { failureText } from '@/api/errorText'
import { UPLOAD_FAILED, uploadPhoto } from '@/api/upload'

import { fromAddresses, fromPicked, markStored, type MediaItem, withoutEntry } from './photoField'
import type { PhotoSource, PickedPhoto } from './photoPicker'
import { useToast } from './Toast'

/** The entries of a photo field and the uploads of its new photos. */
export type PhotoList = {
  items: MediaItem[]
  /** The entries as they stand now, also between a change and the render that shows it. */
  current(): MediaItem[]
  add(photos: PickedPhoto[], source: PhotoSource): void
  remove(localId: number): void
}

/**
 * The photo field's list, held where it is called. The field holds its own; an owner whose field can close
 * before its uploads end (a dialog) holds it instead and hands it to the field, so a photo stored after the field
 * has gone still lands in the list, and the field shows it when it opens again.
 */
export function usePhotoList(images?: readonly string[]): PhotoList {
  const toast = useToast()
  const [items, setItems] = useState<MediaItem[]>(() => fromAddresses(images ?? []))
  // Every change goes through here first, so `current` never lags behind what the next render shows.
  const latest = useRef(items)
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const update = useCallback((change: (list: MediaItem[]) => MediaItem[]) => {
    latest.current = change(latest.current)
    if (live.current) setItems(latest.current)
  }, [])

  const upload = useCallback(
    (entry: MediaItem) => {
      uploadPhoto({ path: entry.path ?? entry.uri })
        .then((url) => update((list) => markStored(list, entry.localId, url)))
        .catch((e: unknown) => {
          console.log('上传失败', e)
          // A photo that is not stored leaves the field, so no form is sent believing it holds it.
          update((list) => withoutEntry(list, entry.localId))
          if (live.current) toast.show({ title: failureText(e, UPLOAD_FAILED) })
        })
    },
    [toast, update],
  )

  const add = useCallback(
    (photos: PickedPhoto[], source: PhotoSource) => {
      const entries = fromPicked(photos, source === 'camera' ? 'camera' : undefined)
      update((list) => [...list, ...entries])
      for (const entry of entries) upload(entry)
    },
    [update, upload],
  )

  const remove = useCallback((localId: number) => update((list) => withoutEntry(list, localId)), [update])
  const current = useCallback(() => latest.current, [])

  return useMemo(() => ({ items, current, add, remove }), [items, current, add, remove])
}
