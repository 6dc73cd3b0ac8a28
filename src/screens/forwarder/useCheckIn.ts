import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'

import { checkInOrder, getOrderDetail, type TmsOrder, type TmsOrderBox } from '@/api/tmsOrders'
import { useWriteThenBack } from '@/components/useWrite'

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
  const navigation = useNavigation()
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<TmsOrder | null>(null)
  const [loading, setLoading] = useState(true)
  const [offered, setOffered] = useState<TmsOrderBox[]>([])
  const [chosen, setChosen] = useState<{ box: TmsOrderBox; picked: boolean } | null>(null)
  const [values, setValues] = useState<TmsCheckInRequest>(NO_VALUES)
  // Busy from the press until the screen has gone back, so the box cannot be checked in twice.
  const write = useWriteThenBack({ successText: '入库成功', backAfterMs: BACK_AFTER_MS })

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

  const setValue = useCallback((key: string, text: string) => {
    setValues((v) => ({ ...v, [key]: text }))
  }, [])

  const submit = () => {
    if (!chosen || !itemId) return
    const target = checkInTarget(itemId, chosen.picked, chosen.box)
    const body: TmsCheckInRequest = { ...values, declarations: [...values.declarations] }
    void write.submit(() => checkInOrder(target, body), { failureText: checkInErrorText })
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
    busy: write.busy,
    submit,
    cancel: () => navigation.goBack(),
  }
}
