import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'

import { ownFailureText } from '@/api/errorText'
import { getOrderDetail, type TmsOrder } from '@/api/tmsOrders'

import { useLeaveWith } from '@/components/useLeaveWith'

/**
 * The order of a screen that loads it once, when it opens. Without a code, or when the order cannot be had (no
 * such order, no network, or no value while the login opens), the screen says so and goes back. `onLoaded` is
 * the one of the first render: it should only set state.
 */
export function useOrderOnce(itemId: string | undefined, onLoaded?: (order: TmsOrder) => void) {
  const navigation = useNavigation()
  const leaveWith = useLeaveWith()
  const [order, setOrder] = useState<TmsOrder | null>(null)
  const [loading, setLoading] = useState(true)

  useEffect(() => {
    if (!itemId) {
      leaveWith('请指定需要浏览的订单')
      return
    }
    let current = true
    let offFocus: (() => void) | null = null
    const fail = (err?: unknown) => {
      setLoading(false)
      const text = ownFailureText(err, '订单信息获取失败')
      if (navigation.isFocused()) {
        leaveWith(text)
        return
      }
      // A 401 has opened the login over this screen: say so, and go back, once the screen is in view again.
      offFocus = navigation.addListener('focus', () => {
        offFocus?.()
        offFocus = null
        leaveWith(text)
      })
    }
    getOrderDetail(itemId).then(
      (answer) => {
        if (!current) return
        // No value: the login is opening; there is no order to check in.
        if (answer === undefined) return fail()
        setLoading(false)
        setOrder(answer)
        onLoaded?.(answer)
      },
      (err) => {
        if (current) fail(err)
      },
    )
    return () => {
      current = false
      offFocus?.()
    }
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { order, loading }
}
