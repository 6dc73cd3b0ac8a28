import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'

import { checkInOrder, getOrderDetail, type TmsOrder, type TmsOrderBox } from '@/api/tmsOrders'
import { useToast } from '@/components/Toast'

import {
  boxChoiceOf,
  checkInErrorText,
  checkInTarget,
  checkInValuesOf,
  type TmsCheckInRequest,
} from './checkIn'
import { useLeaveWith } from './useLeaveWith'

const BACK_AFTER_MS = 1500

const NO_VALUES: TmsCheckInRequest = {
  check_height: '',
  check_width: '',
  check_length: '',
  check_weight: '',
  declarations: [],
}

/**
 * The check-in of one box: the order loaded once, the box chosen (at once, or picked from several), the
 * measured values and goods names as typed, and the request. Busy from the press until the screen has gone.
 */
export function useCheckIn(itemId: string | undefined) {
  const toast = useToast()
  const navigation = useNavigation()
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<TmsOrder | null>(null)
  const [loading, setLoading] = useState(true)
  const [offered, setOffered] = useState<TmsOrderBox[]>([])
  const [chosen, setChosen] = useState<{ box: TmsOrderBox; picked: boolean } | null>(null)
  const [values, setValues] = useState<TmsCheckInRequest>(NO_VALUES)
  const [busy, setBusy] = useState(false)
  const sending = useRef(false)
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const choose = useCallback((box: TmsOrderBox, picked: boolean) => {
    setChosen({ box, picked })
    setValues(checkInValuesOf(box))
  }, [])

  useEffect(() => {
    if (!itemId) {
      leaveWith('请指定需要浏览的订单')
      return
    }
    let current = true
    getOrderDetail(itemId).then(
      (answer) => {
        if (!current) return
        setLoading(false)
        // No value (the login is opening) leaves nothing to check in either.
        if (!answer) return leaveWith('订单信息获取失败')
        setOrder(answer)
        const choice = boxChoiceOf(answer)
        setOffered(choice.offered)
        if (choice.chosen) choose(choice.chosen, false)
      },
      () => {
        if (!current) return
        setLoading(false)
        leaveWith('订单信息获取失败')
      },
    )
    return () => {
      current = false
    }
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current)
    },
    [],
  )

  const setValue = useCallback((key: string, text: string) => {
    setValues((v) => ({ ...v, [key]: text }))
  }, [])

  const submit = async () => {
    if (!chosen || !itemId || sending.current) return
    sending.current = true
    setBusy(true)
    const target = checkInTarget(itemId, chosen.picked, chosen.box)
    let answer: unknown
    try {
      answer = await checkInOrder(target, { ...values, declarations: [...values.declarations] })
    } catch (e) {
      sending.current = false
      setBusy(false)
      toast.show({ title: checkInErrorText(e) })
      return
    }
    if (answer === undefined) {
      // 401/403: nothing was confirmed; the form stays as typed.
      sending.current = false
      setBusy(false)
      return
    }
    // Busy until the screen has gone back, so the box cannot be checked in twice.
    toast.success({ title: '入库成功' })
    backTimer.current = setTimeout(() => {
      backTimer.current = null
      if (navigation.canGoBack()) navigation.goBack()
    }, BACK_AFTER_MS)
  }

  return {
    order,
    loading,
    offered,
    chosen: chosen?.box ?? null,
    pick: (box: TmsOrderBox) => choose(box, true),
    values,
    setValue,
    setDeclarations: (declarations: TmsCheckInRequest['declarations']) =>
      setValues((v) => ({ ...v, declarations })),
    busy,
    submit,
    cancel: () => navigation.goBack(),
  }
}
