import { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button, Modal, Portal } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import type { ScanChangeEvent, SnapshotEvent, SnapshotPhoto } from '@/native/ScanerViewModule.types'
import { vibrate } from '@/native/vibration'
import {
  createScanAcceptor,
  createSnapshotPairing,
  SCAN_REPEAT_MS,
  type ScanAcceptor,
  scannedBarcodes,
} from '@/utils/scanCode'
import { ScreenUtil } from '@/utils/ScreenUtil'

import { ScannerView } from './ScannerView'
import type { ScannerViewRef } from './ScannerView.types'

/** One scan: the accepted, cleaned code and the photo taken for it (none when the camera gave none). */
export type ScanResult = { code: string; photo?: SnapshotPhoto }

export type ScanModalProps = {
  isOpen: boolean
  /** "关闭", the back key or a tap outside. */
  onClose: () => void
  /** Each photo, with the code accepted for it. */
  onScan: (result: ScanResult) => void
  /** The cleaned code, at the moment it is accepted (before its photo). */
  onSuccess?: (code: string) => void
  /** Also take texts of 30 characters and more. */
  qrCode?: boolean
  /** Hand over the text whole: no length bound, no cleaning (a pairing link's punctuation is its content). */
  raw?: boolean
}

/**
 * The scan dialog: a square camera over the screen that takes the first suitable barcode, cleans it,
 * vibrates and asks for a photo; `onScan` gets code and photo together. It remembers an accepted code for
 * 2000 ms across openings, so the label still in front of the camera is not taken again at once.
 */
export function ScanModal({ isOpen, onClose, onScan, onSuccess, qrCode, raw }: ScanModalProps) {
  const acceptor = useRef<ScanAcceptor | null>(null)
  const pairing = useRef(createSnapshotPairing())
  const scanner = useRef<ScannerViewRef>(null)
  const handlers = useRef({ onScan, onSuccess, qrCode, raw })
  useEffect(() => {
    handlers.current = { onScan, onSuccess, qrCode, raw }
  }, [onScan, onSuccess, qrCode, raw])

  useEffect(() => {
    acceptor.current = createScanAcceptor({ memoryMs: SCAN_REPEAT_MS })
    return () => acceptor.current?.dispose()
  }, [])

  // A photo asked for in an earlier opening never comes (its view is gone); it must not pair with a later code.
  useEffect(() => {
    if (!isOpen) pairing.current.clear()
  }, [isOpen])

  const handleChange = (event: ScanChangeEvent) => {
    const [first] = scannedBarcodes(event)
    const { qrCode: long, raw: whole } = handlers.current
    const code = acceptor.current?.offer(first?.displayValue, { qrCode: long, raw: whole }) ?? null
    if (code === null) return
    vibrate(50)
    handlers.current.onSuccess?.(code)
    if (scanner.current?.takeSnapshot()) pairing.current.expect(code)
  }

  const handleSnapshot = (event: SnapshotEvent) => {
    // The code asked for with this photo, even if the 2000 ms memory has lapsed since.
    const code = pairing.current.take() ?? acceptor.current?.last() ?? ''
    handlers.current.onScan({ code, photo: event.message })
  }

  const side = ScreenUtil.screenWidth
  return (
    <Portal>
      <Modal visible={isOpen} onDismiss={onClose} contentContainerStyle={styles.content} testID="scan-modal">
        {isOpen ? (
          <View style={{ width: side, height: side }}>
            <ScannerView
              ref={scanner}
              style={{ width: side, height: side }}
              onChange={handleChange}
              onSnapshot={handleSnapshot}
            />
          </View>
        ) : null}
        <View style={styles.actions}>
          <Button mode="contained" onPress={onClose} testID="scan-modal-close">
            关闭
          </Button>
        </View>
      </Modal>
    </Portal>
  )
}

const styles = StyleSheet.create({
  content: { alignSelf: 'center', backgroundColor: defaultVar.baseBackgroundColor },
  actions: { alignItems: 'center', paddingVertical: 16 },
})
