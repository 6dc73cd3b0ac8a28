import { useCallback } from 'react'

import { failureOrJson } from '@/api/errorText'
import { useToast } from '@/components/Toast'
import { useWrite, type WriteRequest } from '@/components/useWrite'

/** A dialog's failure: the server's text, else "未知错误" with the failure as JSON text. */
export const dialogFailureText = (err: unknown) => failureOrJson(err, '未知错误')

/**
 * One write of a dialog over a list or a detail. A confirmed write stays busy: its dialog closes and its owner
 * makes it anew. A failure shows its text and leaves the dialog as it is; no confirmation (the login screen is
 * opening) says nothing.
 */
export function useDialogWrite() {
  const toast = useToast()
  const { busy, run } = useWrite()

  const send = useCallback(
    async <T>(request: WriteRequest<T>, onConfirmed: (record: T) => void) => {
      const outcome = await run(request, { failureText: dialogFailureText })
      if (!outcome || outcome.kind === 'unconfirmed') return
      if (outcome.kind === 'failed') toast.show({ title: outcome.text, icon: 'alert-circle-outline' })
      else onConfirmed(outcome.record)
    },
    [run, toast],
  )

  return { sending: busy, send }
}
