import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

/**
 * `backLater(ms)` goes back once, `ms` later; one return at a time. A screen that has gone first (the user left,
 * or the route was replaced) takes no other screen back with it: the timer dies with the screen.
 */
export function useTimedBack() {
  const navigation = useNavigation()
  const live = useRef(true)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
      if (timer.current) clearTimeout(timer.current)
      timer.current = null
    }
  }, [])

  return useCallback(
    (ms: number) => {
      if (!live.current || timer.current) return
      timer.current = setTimeout(() => {
        timer.current = null
        if (navigation.canGoBack()) navigation.goBack()
      }, ms)
    },
    [navigation],
  )
}
