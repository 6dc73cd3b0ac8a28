import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'

import { useAppSelector } from '@/store/hooks'

/**
 * The counters of a dashboard, loaded each time its screen comes into view and again when the sign-in changes
 * while it is in view. `load` must keep its identity between renders (a module-level function). An empty answer (also the one of a 401/403) becomes the empty record, so every counter
 * shows 0; a failed load keeps what was shown.
 */
export function useDashboardStatistic<T extends object>(load: () => Promise<T | undefined>): Partial<T> {
  const logged = useAppSelector((s) => s.userStore.logged)
  const [statistic, setStatistic] = useState<Partial<T>>({})

  useFocusEffect(
    useCallback(() => {
      if (!logged) return
      let live = true
      load().then(
        (answer) => {
          if (live) setStatistic(answer ?? {})
        },
        () => undefined,
      )
      // An answer that arrives after the screen lost focus or the session changed belongs to an older view.
      return () => {
        live = false
      }
    }, [logged, load]),
  )
  return statistic
}
