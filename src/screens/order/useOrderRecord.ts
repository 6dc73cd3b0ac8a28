import { useCallback, useEffect, useRef, useState } from 'react'

import { ownFailureText } from '@/api/errorText'
import { type ConsolidationOrder, getOrderDetail } from '@/api/orders'
import { useToast } from '@/components/Toast'
import { useTimedBack } from '@/components/useTimedBack'

const BACK_AFTER_MS = 2000

/**
 * The order of a detail or ship screen, loaded when the screen first shows and again on `reload`. Without an id,
 * or when the load fails, a toast names it and the screen goes back 2000 ms later (not when it has gone first).
 * An answer without an order keeps the placeholder; a failed reload keeps the order shown. Each successful load
 * gives a new record, so a consumer can follow loads by the record's identity.
 */
export function useOrderRecord(itemId: string | undefined) {
  const toast = useToast()
  const backLater = useTimedBack()
  const [order, setOrder] = useState<ConsolidationOrder | null>(null)
  // Only the answer of the latest load counts; leaving the screen makes every answer still out a stale one.
  const latest = useRef(0)
  useEffect(
    () => () => {
      latest.current += 1
    },
    [],
  )

  const leave = useCallback(
    (title: string) => {
      toast.show({ title })
      backLater(BACK_AFTER_MS)
    },
    [backLater, toast],
  )

  const load = useCallback(async () => {
    if (!itemId) {
      leave('请指定需要浏览的订单')
      return
    }
    const mine = ++latest.current
    let answer: ConsolidationOrder | undefined
    try {
      answer = await getOrderDetail(itemId)
    } catch (err) {
      if (mine !== latest.current) return
      leave(ownFailureText(err, '订单信息获取失败'))
      return
    }
    // No value (the login is opening), or a record without an order number (an empty body): the placeholder
    // stays.
    if (mine !== latest.current || !answer?.order_id) return
    setOrder(answer)
  }, [itemId, leave])

  useEffect(() => {
    void load()
    // Once, when the screen first shows; later loads come through `reload`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { order, reload: load }
}
