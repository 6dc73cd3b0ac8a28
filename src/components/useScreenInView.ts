import { NavigationContext } from '@react-navigation/native'
import { useCallback, useContext, useSyncExternalStore } from 'react'

/**
 * Whether the screen that holds the caller is the one in view; true outside a navigator. What a screen draws in
 * the portal layer lies over every screen, so it must hide itself while another screen (the login, say) is in
 * front, and show again when its own screen comes back.
 */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext)
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined
      const offFocus = navigation.addListener('focus', changed)
      const offBlur = navigation.addListener('blur', changed)
      return () => {
        offFocus()
        offBlur()
      }
    },
    [navigation],
  )
  const inView = useCallback(() => navigation?.isFocused() ?? true, [navigation])
  return useSyncExternalStore(subscribe, inView, inView)
}
