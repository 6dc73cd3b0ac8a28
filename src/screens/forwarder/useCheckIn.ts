import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import { failureOrJson } from '@/api/errorText'
import { checkInOrder, type TmsOrderBox } from '@/api/tmsOrders'
import { useWriteThenBack } from '@/components/useWrite'

import { boxChoiceOf, checkInTarget, checkInValuesOf, type TmsCheckInRequest } from './checkIn'
import { useOrderOnce } from './useOrderOnce'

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
  const [offered, setOffered] = useState<TmsOrderBox[]>([])
  const [chosen, setChosen] = useState<{ box: TmsOrderBox; picked: boolean } | null>(null)
  const [values, setValues] = useState<TmsCheckInRequest>(NO_VALUES)
  // Busy from the press until the screen has gone back, so the box cannot be checked in twice.
  const write = useWriteThenBack({ successText: '入库成功', backAfterMs: BACK_AFTER_MS })

  const choose = useCallback((box: TmsOrderBox, picked: boolean) => {
    setChosen({ box, picked })
    setValues(checkInValuesOf(box))
  }, [])
  const { order, loading } = useOrderOnce(itemId, (loaded) => {
    const choice = boxChoiceOf(loaded)
    setOffered(choice.offered)
    if (choice.chosen) choose(choice.chosen, false)
  })

  const setValue = useCallback((key: string, text: string) => {
    setValues((v) => ({ ...v, [key]: text }))
  }, [])

  const submit = () => {
    if (!chosen || !itemId) return
    const target = checkInTarget(itemId, chosen.picked, chosen.box)
    const body: TmsCheckInRequest = { ...values, declarations: [...values.declarations] }
    void write.submit(() => checkInOrder(target, body), { failureText: failureOrJson })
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
