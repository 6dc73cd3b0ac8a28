import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'

import { getTrackV2, type TrackInfo, type TraceEntry } from '@/api/packages'
import { ownFailureText } from '@/api/errorText'
import { getOrderDetail, type TmsOrder } from '@/api/tmsOrders'

import { useLeaveWith } from '@/components/useLeaveWith'

export type OrderDetail = {
  order: TmsOrder | null
  loading: boolean
  /** The whole tracking answer, for the tracking dialog. */
  tracks: TrackInfo[]
  /** The first record's entries, newest first. */
  latest: TraceEntry[]
  /** Counts the loads that got an order, so the pieces made from it start again after each. */
  serial: number
  reload(): void
}

/**
 * The order and its tracking, loaded each time the screen comes into view and after an edit. Every load shows
 * the placeholder first; an answer of an earlier load is dropped.
 */
export function useOrderDetail(itemId: string | undefined): OrderDetail {
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<TmsOrder | null>(null)
  const [loading, setLoading] = useState(true)
  const [tracks, setTracks] = useState<TrackInfo[]>([])
  const [serial, setSerial] = useState(0)
  const latestLoad = useRef(0)

  const load = useCallback(() => {
    if (!itemId) {
      leaveWith('请指定需要浏览的订单')
      return
    }
    const visit = ++latestLoad.current
    const current = () => visit === latestLoad.current
    const fail = (err: unknown) => {
      setLoading(false)
      leaveWith(ownFailureText(err, '订单信息获取失败'))
    }
    setLoading(true)
    setTracks([])
    getOrderDetail(itemId).then(
      (answer) => {
        // No value: the login is opening; the placeholder stays until the screen comes back into view.
        if (!current() || answer === undefined) return
        setOrder(answer)
        setSerial((n) => n + 1)
        setLoading(false)
        getTrackV2(itemId).then(
          (list) => {
            if (current()) setTracks(list ?? [])
          },
          () => undefined,
        )
      },
      (err) => {
        if (current()) fail(err)
      },
    )
  }, [itemId, leaveWith])

  useFocusEffect(
    useCallback(() => {
      load()
      return () => {
        // Leaving drops the answers still on their way.
        latestLoad.current += 1
      }
    }, [load]),
  )

  const latest = [...(tracks[0]?.Traces ?? [])].reverse()
  return { order, loading, tracks, latest, serial, reload: load }
}
