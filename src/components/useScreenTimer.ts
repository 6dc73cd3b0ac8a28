import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

/**
 * `later(ms, act)` runs `act` once, `ms` later, for a screen that is still the one in view: the timer is
 * cancelled as soon as the screen loses focus, and none starts while it is out of focus. A screen being closed
 * stays mounted for its closing transition but has lost focus at once, so a back press made just before the
 * timer fires never lets it act on the screen below. One timer at a time: answers false when one runs already
 * or the screen is out of focus.
 */
export function useScreenTimer() {
  const navigation = useNavigation()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
  }, [])

  useEffect(() => {
    const off = navigation.addListener('blur', cancel)
    return () => {
      off()
      cancel()
    }
  }, [navigation, cancel])

  const later = useCallback(
    (ms: number, act: () => void) => {
      if (timer.current || !navigation.isFocused()) return false
      timer.current = setTimeout(() => {
        timer.current = null
        if (navigation.isFocused()) act()
      }, ms)
      return true
    },
    [navigation],
  )

  return { later, cancel }
}
