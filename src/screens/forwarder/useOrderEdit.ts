import { useCallback, useEffect, useRef, useState } from 'react'

import { editOrder, type TmsOrder } from '@/api/tmsOrders'
import { useToast } from '@/components/Toast'

/**
 * The dialog of one order edit: open or shut, busy while saving, and the save itself. A save the server
 * confirmed closes the dialog and reloads the detail; one answered with no value (the login is opening) is not
 * confirmed, so it says nothing and keeps the dialog with its values, as a failure does.
 */
export function useOrderEdit(onSuccess?: () => void) {
  const toast = useToast()
  const [open, setOpen] = useState(false)
  const [busy, setBusy] = useState(false)
  // A second press before the re-render must not send the edit twice.
  const sending = useRef(false)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  const save = useCallback(
    async (body: TmsOrder) => {
      if (sending.current) return
      sending.current = true
      setBusy(true)
      let confirmed = false
      try {
        confirmed = (await editOrder(body.order_id, body)) !== undefined
        if (confirmed) toast.success({ title: '编辑成功' })
      } catch {
        toast.show({ title: '编辑失败' })
      }
      sending.current = false
      if (!mounted.current) return
      setBusy(false)
      if (!confirmed) return
      setOpen(false)
      onSuccess?.()
    },
    [toast, onSuccess],
  )

  return { open, show: () => setOpen(true), close: () => setOpen(false), busy, save }
}
