import { useCallback, useMemo, useRef } from 'react'

/**
 * Follows the photo field's count of uploads still running (`onPending`), so a form can wait for them before it
 * sends what the field holds: `settled()` resolves once none is running.
 */
export function usePendingUploads() {
  const running = useRef(0)
  const waiting = useRef<(() => void)[]>([])

  const onPending = useCallback((count: number) => {
    running.current = count
    if (count === 0) waiting.current.splice(0).forEach((resolve) => resolve())
  }, [])

  const settled = useCallback(
    () =>
      running.current === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.current.push(resolve)
          }),
    [],
  )

  return useMemo(() => ({ onPending, settled }), [onPending, settled])
}
