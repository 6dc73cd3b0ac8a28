import { useCallback, useEffect, useRef, useState } from 'react'

import { ownFailureText } from '@/api/errorText'
import { getOrderDetail, type OmsOrder } from '@/api/omsOrders'
import { getTrack, OWN_SHIPPER_CODE, type TraceEntry, type TrackInfo } from '@/api/packages'
import { useLeaveWith } from '@/components/useLeaveWith'

export const NO_ITEM_TEXT = '请指定需要浏览的订单'
export const LOAD_FAILED_TEXT = '订单信息获取失败'

export type OrderTracking = { record: TrackInfo; entries: TraceEntry[] }

/**
 * An order with its tracking, loaded when the screen first shows and again on `reload`. Only the latest load's
 * answer counts. A failed load says so and goes back; one answered without a value (the session ended) keeps
 * the placeholder. A failed tracking lookup keeps what was shown.
 */
export function useOrderDetail(itemId: string | undefined) {
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<OmsOrder | null>(null)
  const [tracking, setTracking] = useState<OrderTracking | null>(null)
  const [loading, setLoading] = useState(Boolean(itemId))
  const latest = useRef(0)

  const loadTracking = useCallback((id: string, ticket: number) => {
    getTrack(OWN_SHIPPER_CODE, id).then(
      (record) => {
        if (ticket !== latest.current || !record) return
        const entries = [...(record.Traces ?? [])].reverse()
        setTracking(entries.length > 0 ? { record, entries } : null)
      },
      () => undefined,
    )
  }, [])

  const request = useCallback(
    async (id: string, ticket: number) => {
      let answer: OmsOrder | undefined
      try {
        answer = await getOrderDetail(id)
      } catch (err) {
        if (ticket !== latest.current) return
        setLoading(false)
        leaveWith(ownFailureText(err, LOAD_FAILED_TEXT))
        return
      }
      if (ticket !== latest.current) return
      setLoading(false)
      if (answer === undefined) return
      setOrder(answer)
      loadTracking(answer.order_id, ticket)
    },
    [leaveWith, loadTracking],
  )

  const reload = useCallback(() => {
    if (!itemId) return
    setLoading(true)
    void request(itemId, ++latest.current)
  }, [itemId, request])

  useEffect(() => {
    if (!itemId) {
      leaveWith(NO_ITEM_TEXT)
      return
    }
    void request(itemId, ++latest.current)
    return () => {
      latest.current += 1
    }
    // Loaded once when the screen first shows; `reload` loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { order, tracking, loading, reload }
}
