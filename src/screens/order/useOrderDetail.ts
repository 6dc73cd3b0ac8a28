import { useEffect, useState } from 'react'

import type { TrackInfo } from '@/api/packages'
import { getTrackV2 } from '@/api/packages'

import { useOrderAction } from './OrderActionContext'
import { tracksOf } from './orderDetail'
import { useOrderRecord } from './useOrderRecord'

/**
 * The detail's order and its tracking, asked for after every load of the order; a failed tracking request keeps
 * the tracking shown. The surrounding action context can ask for the order again through `isUpdate`.
 */
export function useOrderDetail(itemId: string | undefined) {
  const { order, reload } = useOrderRecord(itemId)
  const [tracks, setTracks] = useState<TrackInfo[]>([])

  // After every load of the order: a new record each time.
  useEffect(() => {
    if (!order || !itemId) return
    let current = true
    getTrackV2(itemId).then(
      (answer) => current && setTracks(tracksOf(answer)),
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [order, itemId])

  const { isUpdate, setIsUpdate } = useOrderAction()
  useEffect(() => {
    if (!isUpdate) return
    setIsUpdate(false)
    void reload()
  }, [isUpdate, setIsUpdate, reload])

  return { order, tracks }
}
