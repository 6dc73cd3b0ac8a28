import { useCallback } from 'react'

import { useToast } from './Toast'
import { useTimedBack } from './useTimedBack'

const BACK_AFTER_MS = 2000

/** A toast, then back after 2000 ms while the screen is still in view. */
export function useLeaveWith() {
  const toast = useToast()
  const backLater = useTimedBack()
  return useCallback(
    (title: string) => {
      toast.show({ title })
      backLater(BACK_AFTER_MS)
    },
    [toast, backLater],
  )
}
