import { useCallback, useEffect, useRef, useState } from 'react'

import { loadFailureText } from '@/api/errorText'
import { type ConsolidationOrder, getOrderDetail } from '@/api/orders'
import { useLeaveWith } from '@/components/useLeaveWith'
import { isRecord } from '@/utils/record'

/** An answer that is an order; anything else (the 401/403 none, an empty record) leaves the screen without one. */
const isOrder = (answer: unknown): answer is ConsolidationOrder => isRecord(answer) && 'order_id' in answer

/**
 * The order of a detail or ship screen, loaded when the screen first shows and again on `reload`. Without an id,
 * or when the load fails, a toast names it and the screen goes back 2000 ms later (not when it has gone first).
 * An answer without an order keeps the placeholder; a failed reload keeps the order shown. Each successful load
 * gives a new record, so a consumer can follow loads by the record's identity.
 */
export function useOrderRecord(itemId: string | undefined) {
  const leave = useLeaveWith()
  const [order, setOrder] = useState<ConsolidationOrder | null>(null)
  // Only the answer of the latest load counts; leaving the screen makes every answer still out a stale one.
  const latest = useRef(0)
  useEffect(
    () => () => {
      latest.current += 1
    },
    [],
  )

  const load = useCallback(async () => {
    if (!itemId) {
      leave('请指定需要浏览的订单')
      return
    }
    const mine = ++latest.current
    let answer: unknown
    try {
      answer = await getOrderDetail(itemId)
    } catch (err) {
      if (mine !== latest.current) return
      leave(loadFailureText(err, '订单信息获取失败'))
      return
    }
    if (mine !== latest.current || !isOrder(answer)) return
    setOrder(answer)
  }, [itemId, leave])

  useEffect(() => {
    void load()
    // Once, when the screen first shows; later loads come through `reload`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { order, reload: load }
}
