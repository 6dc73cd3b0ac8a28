import { useCallback, useState } from 'react'

import { ownFailureText } from '@/api/errorText'
import { editOrder, type TmsOrder } from '@/api/tmsOrders'
import { useToast } from '@/components/Toast'
import { useWrite } from '@/components/useWrite'

const failed = (err: unknown) => ownFailureText(err, '编辑失败')

/** The values of one edit dialog kept across a reload of the detail. */
export type EditDraft<F> = {
  /** The values of an edit the server has not confirmed (the session ended), or nothing. */
  kept: F | undefined
  keep(fields: F): void
  drop(): void
}

/**
 * The drafts of a detail's edit dialogs, alive while the detail is. An edit answered with no value (the session
 * ended and the login opened) keeps what was typed here; the reload on the return from the login replaces the
 * edit pieces, which then start from their draft with their dialog open.
 */
export function useEditDrafts() {
  const [drafts] = useState(() => new Map<string, unknown>())
  return useCallback(
    <F>(name: string): EditDraft<F> => ({
      kept: drafts.get(name) as F | undefined,
      keep: (fields) => drafts.set(name, fields),
      drop: () => drafts.delete(name),
    }),
    [drafts],
  )
}

/**
 * The dialog of one order edit: open or shut, busy while saving, and the save itself. A save the server
 * confirmed closes the dialog and reloads the detail (which replaces this piece); one answered with no value
 * (the login is opening) is not confirmed, so it says nothing, keeps the dialog with its values and leaves them
 * in the draft for the piece made after the staff member has signed in again. Closing the dialog drops the draft.
 */
export function useOrderEdit<F>(onSuccess: (() => void) | undefined, draft: EditDraft<F>) {
  const toast = useToast()
  const [open, setOpen] = useState(() => draft.kept !== undefined)
  const { busy, run } = useWrite()
  const { keep, drop } = draft

  const save = useCallback(
    async (body: TmsOrder, fields: F) => {
      const outcome = await run(() => editOrder(body.order_id, body), { failureText: failed })
      if (!outcome) return
      if (outcome.kind === 'unconfirmed') {
        keep(fields)
        return
      }
      if (outcome.kind === 'failed') {
        toast.show({ title: outcome.text })
        return
      }
      drop()
      toast.success({ title: '编辑成功' })
      setOpen(false)
      onSuccess?.()
    },
    [run, toast, onSuccess, keep, drop],
  )

  const close = useCallback(() => {
    drop()
    setOpen(false)
  }, [drop])

  return { open, show: () => setOpen(true), close, busy, save }
}
