import { useMemo, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { SCANNER_MARGIN, ScannerFrame } from '@/components/ScannerFrame'
import type { ScannerViewRef } from '@/components/ScannerView.types'

import { scannerFormats } from './scanCandidate'
import type { CommunityScreenProps } from './types'
import { useScanCheckIn } from './useScanCheckIn'

/** Scan check-in: the camera reads courier numbers continuously; each one is looked up and handed on. */
export function ScanScreen({ route, navigation }: CommunityScreenProps<'Scan'>) {
  const params = route.params ?? {}
  const scanner = useRef<ScannerViewRef>(null)
  const checkIn = useScanCheckIn(params, scanner)
  const formats = useMemo(() => scannerFormats(route.params ?? {}), [route.params])

  return (
    <ScannerFrame
      ref={scanner}
      onChange={checkIn.onChange}
      onSnapshot={checkIn.onSnapshot}
      formats={formats}
      testID="scan-screen"
    >
      <View style={styles.buttons}>
        {params.action === 'packages' && (
          <Button mode="contained-tonal" onPress={checkIn.onPackageManual} testID="scan-manual">
            手动输入
          </Button>
        )}
        <Button mode="contained" onPress={() => navigation.goBack()} testID="scan-close">
          关闭
        </Button>
      </View>
    </ScannerFrame>
  )
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', left: SCANNER_MARGIN, right: SCANNER_MARGIN, bottom: 10, gap: 10 },
})
