import { useCallback, useEffect, useMemo, useRef } from 'react'

/**
 * Follows how many photos are still uploading (`count`), so a form can wait for them before it sends what it
 * holds: `settled()` resolves true once none is running, or false when `cancel()` comes first (the form closed
 * while it waited, and nothing may leave without a new press).
 */
export function usePendingUploads(count: number) {
  const running = useRef(count)
  const waiting = useRef<((settled: boolean) => void)[]>([])

  const flush = useCallback((settled: boolean) => {
    waiting.current.splice(0).forEach((resolve) => resolve(settled))
  }, [])

  useEffect(() => {
    running.current = count
    if (count === 0) flush(true)
  }, [count, flush])

  const settled = useCallback(
    () =>
      running.current === 0
        ? Promise.resolve(true)
        : new Promise<boolean>((resolve) => {
            waiting.current.push(resolve)
          }),
    [],
  )

  const cancel = useCallback(() => flush(false), [flush])

  return useMemo(() => ({ settled, cancel }), [settled, cancel])
}
