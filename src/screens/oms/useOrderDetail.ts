import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { getOrderDetail, type OmsOrder } from '@/api/omsOrders'
import { getTrack, OWN_SHIPPER_CODE, type TraceEntry, type TrackInfo } from '@/api/packages'
import { useToast } from '@/components/Toast'

/** How long a message stays before a detail without its order goes back. */
export const BACK_AFTER_MS = 2000
export const NO_ITEM_TEXT = '请指定需要浏览的订单'
export const LOAD_FAILED_TEXT = '订单信息获取失败'

const isOrder = (value: unknown): value is OmsOrder =>
  typeof value === 'object' && value !== null && typeof (value as OmsOrder).order_id === 'string'

/** Leaves the screen a while after a message; the wait ends with the screen. */
export function useGoBackLater() {
  const navigation = useNavigation()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  return useCallback(
    (ms: number) => {
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        if (navigation.canGoBack()) navigation.goBack()
      }, ms)
    },
    [navigation],
  )
}

export type OrderTracking = { record: TrackInfo; entries: TraceEntry[] }

/**
 * An order with its tracking, loaded when the screen first shows and again on `reload`. Only the latest load's
 * answer counts. A failed load says so and goes back; one answered without a value (the session ended) keeps
 * the placeholder. A failed tracking lookup keeps what was shown.
 */
export function useOrderDetail(itemId: string | undefined) {
  const toast = useToast()
  const goBackLater = useGoBackLater()
  const [order, setOrder] = useState<OmsOrder | null>(null)
  const [tracking, setTracking] = useState<OrderTracking | null>(null)
  const [loading, setLoading] = useState(Boolean(itemId))
  const latest = useRef(0)

  const loadTracking = useCallback((id: string, ticket: number) => {
    getTrack(OWN_SHIPPER_CODE, id).then(
      (record) => {
        if (ticket !== latest.current || !record || typeof record !== 'object') return
        const entries = Array.isArray(record.Traces) ? [...record.Traces].reverse() : []
        setTracking(entries.length > 0 ? { record, entries } : null)
      },
      () => undefined,
    )
  }, [])

  const request = useCallback(
    async (id: string, ticket: number) => {
      let answer: unknown
      try {
        answer = await getOrderDetail(id)
      } catch {
        answer = null
      }
      if (ticket !== latest.current) return
      setLoading(false)
      if (answer === undefined) return
      if (!isOrder(answer)) {
        toast.show({ title: LOAD_FAILED_TEXT })
        goBackLater(BACK_AFTER_MS)
        return
      }
      setOrder(answer)
      loadTracking(answer.order_id, ticket)
    },
    [toast, goBackLater, loadTracking],
  )

  const reload = useCallback(() => {
    if (!itemId) return
    setLoading(true)
    void request(itemId, ++latest.current)
  }, [itemId, request])

  useEffect(() => {
    if (!itemId) {
      toast.show({ title: NO_ITEM_TEXT })
      goBackLater(BACK_AFTER_MS)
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
