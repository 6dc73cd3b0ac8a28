import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import type { TrackInfo } from '@/api/packages'
import { getTrackV2 } from '@/api/packages'

import { useOrderAction } from './OrderActionContext'
import { useOrderRecord } from './useOrderRecord'

/**
 * The detail's order and its tracking, asked for after every load of the order; a failed tracking request keeps
 * the tracking shown. The surrounding action context can ask for the order again through `isUpdate`; coming
 * back into view asks too, so a correction made from the detail shows on it.
 */
export function useOrderDetail(itemId: string | undefined) {
  const { order, reload } = useOrderRecord(itemId)
  const [tracks, setTracks] = useState<TrackInfo[]>([])

  // After every load of the order: a new record each time.
  useEffect(() => {
    if (!order || !itemId) return
    let current = true
    getTrackV2(itemId).then(
      (answer) => current && setTracks(answer ?? []),
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [order, itemId])

  const { isUpdate, setIsUpdate } = useOrderAction()
  const shownBefore = useRef(false)
  useFocusEffect(
    useCallback(() => {
      // The first showing loads by itself.
      if (shownBefore.current) setIsUpdate(true)
      shownBefore.current = true
    }, [setIsUpdate]),
  )
  useEffect(() => {
    if (!isUpdate) return
    setIsUpdate(false)
    void reload()
  }, [isUpdate, setIsUpdate, reload])

  return { order, tracks }
}
