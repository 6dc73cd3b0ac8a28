import { useCallback, useState } from 'react'

import { ownFailureText } from '@/api/errorText'
import { editOrder, type TmsOrder } from '@/api/tmsOrders'
import { useToast } from '@/components/Toast'
import { useWrite } from '@/components/useWrite'

const failed = (err: unknown) => ownFailureText(err, '编辑失败')

/**
 * The dialog of one order edit: open or shut, busy while saving, and the save itself. A save the server
 * confirmed closes the dialog and reloads the detail (which replaces this piece); one answered with no value
 * (the login is opening) is not confirmed, so it says nothing and keeps the dialog with its values.
 */
export function useOrderEdit(onSuccess?: () => void) {
  const toast = useToast()
  const [open, setOpen] = useState(false)
  const { busy, run } = useWrite()

  const save = useCallback(
    async (body: TmsOrder) => {
      const outcome = await run(() => editOrder(body.order_id, body), { failureText: failed })
      if (!outcome || outcome.kind === 'unconfirmed') return
      if (outcome.kind === 'failed') {
        toast.show({ title: outcome.text })
        return
      }
      toast.success({ title: '编辑成功' })
      setOpen(false)
      onSuccess?.()
    },
    [run, toast, onSuccess],
  )

  return { open, show: () => setOpen(true), close: () => setOpen(false), busy, save }
}
