import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import type { ApiError } from '@/api/FetchUtils'
import { createOrders } from '@/api/orders'
import { listRoute, type ShippingRoute } from '@/api/routes'
import { useToast } from '@/components/Toast'
import { useAppSelector } from '@/store/hooks'

import { type BoxSpec, canPack, createOrdersBody, newBox, packingError, type PackingForm } from './packing'

export type BoxEntry = BoxSpec & { key: number }

const BACK_AFTER_MS = 1500
let nextKey = 1
const entry = (): BoxEntry => ({ ...newBox(), key: nextKey++ })

/** The packing form: boxes, totals and route, and "合箱", which stays busy until the screen has gone back. */
export function usePacking() {
  const navigation = useNavigation()
  const toast = useToast()
  const selected = useAppSelector((s) => s.cargosStore.checked ?? [])
  const [boxes, setBoxes] = useState<BoxEntry[]>(() => [entry()])
  const [chargedWeight, setChargedWeight] = useState('')
  const [totalAmount, setTotalAmount] = useState('')
  const [routeId, setRouteId] = useState<ShippingRoute['id'] | undefined>()
  const [routes, setRoutes] = useState<ShippingRoute[]>([])
  const [submitting, setSubmitting] = useState(false)
  // A second press before the re-render must not send a second order.
  const busy = useRef(false)
  const mounted = useRef(true)
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    mounted.current = true
    listRoute({ limit: 100 })
      .then((answer) => {
        if (mounted.current && Array.isArray(answer?.results)) setRoutes(answer.results)
      })
      .catch(() => undefined)
    return () => {
      mounted.current = false
      if (backTimer.current) clearTimeout(backTimer.current)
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
    if (busy.current) return
    const error = packingError(form)
    if (error) {
      toast.show({ title: error })
      return
    }
    busy.current = true
    setSubmitting(true)
    const release = () => {
      busy.current = false
      if (mounted.current) setSubmitting(false)
    }
    let answer: unknown
    try {
      answer = await createOrders(createOrdersBody(form, selected))
    } catch (e) {
      release()
      const text = (e as ApiError | null)?.error
      if (mounted.current) toast.show({ title: typeof text === 'string' && text ? text : '未知错误' })
      return
    }
    if (answer === null || typeof answer !== 'object') {
      // No value (the login screen is opening) or no record: the order is not confirmed; keep the form.
      release()
      return
    }
    if (!mounted.current) return
    toast.show({ title: '订单创建成功' })
    backTimer.current = setTimeout(() => {
      backTimer.current = null
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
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
    submitting,
    canSubmit: canPack(form, selected),
    submit,
  }
}
