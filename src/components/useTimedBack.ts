import { useNavigation } from '@react-navigation/native'
import { useCallback } from 'react'

import { useScreenTimer } from './useScreenTimer'

/**
 * `backLater(ms)` goes back once, `ms` later; one return at a time. It acts only while its screen is in view:
 * a screen the user has left (a back press, another screen opened over it, the route replaced) takes no other
 * screen back with it.
 */
export function useTimedBack() {
  const navigation = useNavigation()
  const { later } = useScreenTimer()
  return useCallback(
    (ms: number) => {
      later(ms, () => {
        if (navigation.canGoBack()) navigation.goBack()
      })
    },
    [navigation, later],
  )
}
