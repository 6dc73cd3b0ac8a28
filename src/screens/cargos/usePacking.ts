import { useCallback, useEffect, useState } from 'react'

import { createOrders } from '@/api/orders'
import { listRoute, type ShippingRoute } from '@/api/routes'
import { useToast } from '@/components/Toast'
import { useWriteThenBack } from '@/components/useWrite'
import { useAppSelector } from '@/store/hooks'

import { type BoxSpec, canPack, createOrdersBody, newBox, packingError, type PackingForm } from './packing'

export type BoxEntry = BoxSpec & { key: number }

const BACK_AFTER_MS = 1500
let nextKey = 1
const entry = (): BoxEntry => ({ ...newBox(), key: nextKey++ })

/** The packing form: boxes, totals and route, and "合箱", which stays busy until the screen has gone back. */
export function usePacking() {
  const toast = useToast()
  const selected = useAppSelector((s) => s.cargosStore.checked ?? [])
  const [boxes, setBoxes] = useState<BoxEntry[]>(() => [entry()])
  const [chargedWeight, setChargedWeight] = useState('')
  const [totalAmount, setTotalAmount] = useState('')
  const [routeId, setRouteId] = useState<ShippingRoute['id'] | undefined>()
  const [routes, setRoutes] = useState<ShippingRoute[]>([])
  const write = useWriteThenBack({ successText: '订单创建成功', backAfterMs: BACK_AFTER_MS })

  useEffect(() => {
    let live = true
    listRoute({ limit: 100 })
      .then((answer) => {
        if (live && Array.isArray(answer?.results)) setRoutes(answer.results)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  const addBox = useCallback(() => setBoxes((list) => [...list, entry()]), [])
  const removeBox = useCallback((key: number) => setBoxes((list) => list.filter((b) => b.key !== key)), [])
  const changeBox = useCallback(
    (key: number, change: Partial<BoxSpec>) =>
      setBoxes((list) => list.map((b) => (b.key === key ? { ...b, ...change } : b))),
    [],
  )

  const form: PackingForm = { boxes, chargedWeight, totalAmount, routeId }

  const submit = async () => {
    if (write.busy) return
    const error = packingError(form)
    if (error) {
      toast.show({ title: error })
      return
    }
    await write.submit(() => createOrders(createOrdersBody(form, selected)))
  }

  return {
    selectedCount: selected.length,
    boxes,
    addBox,
    removeBox,
    changeBox,
    chargedWeight,
    setChargedWeight,
    totalAmount,
    setTotalAmount,
    routeId,
    setRouteId,
    routes,
    submitting: write.busy,
    canSubmit: canPack(form, selected),
    submit,
  }
}
