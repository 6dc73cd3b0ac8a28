import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useState } from 'react'

import { checkPrinterAddress, connectPrinterService } from '@/api/printer'
import { useScan } from '@/components/ScanProvider'
import { useToast } from '@/components/Toast'
import { useWriteThenBack } from '@/components/useWrite'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { connectPrinter } from '@/store/user/actions'

import { fieldsOf, PAIRING_TEXT, readPairingCode } from './printerSettings'

/** The printer form: the stored printer's address, the connect request, and pairing by a scanned link. */
export function usePrinterSettings() {
  const navigation = useNavigation()
  const toast = useToast()
  const dispatch = useAppDispatch()
  const printer = useAppSelector((s) => s.userStore.printer)
  const [host, setHost] = useState(() => fieldsOf(printer).host)
  const [port, setPort] = useState(() => fieldsOf(printer).port)
  // Gone back at once on success; a screen left while the answer is out takes no other screen back.
  const { busy, submit } = useWriteThenBack({ successText: PAIRING_TEXT.connected, backAfterMs: 0 })
  const { setShowScan, scanCode } = useScan()

  // A printer stored since (by a pairing, say) is what the fields show.
  const [shownFor, setShownFor] = useState(printer)
  if (printer !== shownFor) {
    setShownFor(printer)
    if (printer) {
      const fields = fieldsOf(printer)
      setHost(fields.host)
      setPort(fields.port)
    }
  }

  const connect = useCallback(async () => {
    // Refused before any request is built: a typed host must not be able to point the request elsewhere.
    const checked = checkPrinterAddress(host, port)
    if (!checked.ok) {
      toast.show({ title: checked.text })
      return
    }
    const { address } = checked
    await submit(() => connectPrinterService(address.host, address.port), {
      onConfirmed: (printer) => dispatch(connectPrinter(printer)),
    })
  }, [host, port, submit, toast, dispatch])

  // The dialog hands over a changed code only, so the same link scanned twice in a row acts once.
  useEffect(() => {
    if (!scanCode) return
    setShowScan(false)
    const read = readPairingCode(scanCode)
    if (!read.ok) {
      toast.show({ title: read.text })
      return
    }
    dispatch(connectPrinter(read.printer))
    toast.show({ title: PAIRING_TEXT.connected })
    if (navigation.canGoBack()) navigation.goBack()
    // Only a new code starts this; the other values are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanCode])

  return {
    host,
    setHost,
    port,
    setPort,
    busy,
    canConnect: host.trim() !== '' && port.trim() !== '' && !busy,
    connect,
    scan: () => setShowScan(true),
  }
}
