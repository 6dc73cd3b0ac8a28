import { useCallback, useEffect, useRef, useState } from 'react'

import { useToast } from '@/components/Toast'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * One write of a dialog. It is busy from the press until the dialog has closed, so a second press cannot send it
 * twice; only the server's own record confirms it. A failure shows its text and leaves the dialog as it is; an
 * answer without a value (the session ended, the login screen is opening) confirms nothing and says nothing.
 */
export function useDialogWrite(visible: boolean) {
  const toast = useToast()
  const busy = useRef(false)
  const mounted = useRef(true)
  const [sending, setSending] = useState(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Busy until the dialog has closed; a closed dialog takes the next press again.
  if (!visible && sending) setSending(false)
  useEffect(() => {
    if (!visible) busy.current = false
  }, [visible])

  const send = useCallback(
    async (request: () => Promise<unknown>, onConfirmed: (answer: Record<string, unknown>) => void) => {
      if (busy.current) return
      busy.current = true
      setSending(true)
      const done = () => {
        busy.current = false
        setSending(false)
      }
      let answer: unknown
      try {
        answer = await request()
      } catch (e) {
        if (!mounted.current) return
        done()
        toast.error(e)
        return
      }
      if (!mounted.current) return
      if (answer === undefined) return done()
      if (!isRecord(answer)) {
        done()
        toast.show({ title: '未知错误' })
        return
      }
      onConfirmed(answer)
    },
    [toast],
  )

  return { sending, send }
}
