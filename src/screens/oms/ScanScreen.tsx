import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { ActivityIndicator, Button, Card } from 'react-native-paper'

import { SCANNER_MARGIN, ScannerFrame } from '@/components/ScannerFrame'
import type { ScannerViewRef } from '@/components/ScannerView.types'
import { useToast } from '@/components/Toast'
import { useScanScreenFocus } from '@/components/useScanScreenFocus'
import { BarcodeConstants } from '@/native/BarcodeConstants'

import { createOrderScan } from './orderScan'
import type { OmsScreenProps } from './types'

// Only an order's QR code is handled: the camera decodes nothing else (see ScannerViewProps.formats).
const ORDER_CODE_FORMATS = [BarcodeConstants.FORMAT_QR_CODE]

/** Check-in and sign-off by scanning: the camera reads order QR codes continuously, nothing is typed. */
export function ScanScreen({ navigation }: OmsScreenProps<'Scan'>) {
  const toast = useToast()
  const scanner = useRef<ScannerViewRef>(null)
  const [scan] = useState(createOrderScan)
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    scan.bind({ scanner, toast: (title) => toast.show({ title }), setBusy })
  }, [scan, toast])
  useScanScreenFocus(scan)

  return (
    <ScannerFrame
      ref={scanner}
      onChange={scan.onChange}
      onSnapshot={scan.onSnapshot}
      formats={ORDER_CODE_FORMATS}
      testID="oms-scan-screen"
    >
      {busy ? (
        <Card style={styles.status} testID="oms-scan-busy">
          <Card.Content>
            <ActivityIndicator />
          </Card.Content>
        </Card>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="contained" onPress={() => navigation.goBack()} testID="scan-close">
          关闭
        </Button>
      </View>
    </ScannerFrame>
  )
}

const styles = StyleSheet.create({
  status: { position: 'absolute', top: SCANNER_MARGIN, left: SCANNER_MARGIN, right: SCANNER_MARGIN },
  buttons: { position: 'absolute', left: SCANNER_MARGIN, right: SCANNER_MARGIN, bottom: 10 },
})
