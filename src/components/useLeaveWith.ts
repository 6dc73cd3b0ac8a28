import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

import { useToast } from './Toast'

const BACK_AFTER_MS = 2000

/** A toast, then back after 2000 ms; the timer goes with the screen. */
export function useLeaveWith() {
  const toast = useToast()
  const navigation = useNavigation()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )
  return useCallback(
    (title: string) => {
      toast.show({ title })
      if (timer.current) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        if (navigation.canGoBack()) navigation.goBack()
      }, BACK_AFTER_MS)
    },
    [toast, navigation],
  )
}
