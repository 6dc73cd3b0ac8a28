import { useCallback, useEffect, useRef, useState } from 'react'

import { resendOrder, sendOrder } from '@/api/orders'
import { useScan } from '@/components/ScanProvider'
import { useWriteThenBack } from '@/components/useWrite'

import {
  type CodeMap,
  codeMapOf,
  isFirstShipment,
  shipFailureText,
  shipRequest,
  shipTexts,
  withCode,
} from './send'
import { useOrderRecord } from './useOrderRecord'

const BACK_AFTER_MS = 2000

/**
 * The ship screen's state: the order, one number per box, the box a scan goes to, and the one shipment a press
 * sends. Busy from the press until the screen has gone back; a failure keeps every number for another try.
 */
export function useSend(itemId: string | undefined) {
  const { order } = useOrderRecord(itemId)
  const [codes, setCodes] = useState<CodeMap>([])
  // Built anew from each loaded order, during render, so the fields never show a frame without their numbers.
  const [builtFrom, setBuiltFrom] = useState(order)
  if (builtFrom !== order) {
    setBuiltFrom(order)
    setCodes(order ? codeMapOf(order) : [])
  }
  const { setShowScan, scanResult } = useScan()
  // The box whose camera button was pressed last; a ref, so pressing another box does not refill it.
  const target = useRef<string | null>(null)
  const texts = shipTexts(order?.status)
  const write = useWriteThenBack({ successText: texts.success, backAfterMs: BACK_AFTER_MS })

  // Every scan passed on, the same number as the one before included, fills the box marked last.
  useEffect(() => {
    const box = target.current
    if (!scanResult || box === null) return
    setCodes((map) => withCode(map, box, scanResult.code))
  }, [scanResult])

  const scanFor = useCallback(
    (boxId: string) => {
      target.current = boxId
      setShowScan(true)
    },
    [setShowScan],
  )

  const setCode = useCallback(
    (boxId: string, code: string) => setCodes((map) => withCode(map, boxId, code)),
    [],
  )

  const send = () => {
    if (!order || !itemId) return
    const body = shipRequest(codes)
    const first = isFirstShipment(order.status)
    void write.submit(() => (first ? sendOrder(itemId, body) : resendOrder(itemId, body)), {
      failureText: shipFailureText,
    })
  }

  return { order, codes, texts, busy: write.busy, scanFor, setCode, send }
}
