import { useRef, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'

import { ScannerView } from '@/components/ScannerView'
import type { ScannerViewRef } from '@/components/ScannerView.types'
import { defaultVar } from '@/config/styles'

import type { CommunityScreenProps } from './types'
import { useScanCheckIn } from './useScanCheckIn'

const MARGIN = 20

/** Scan check-in: the camera reads courier numbers continuously; each one is looked up and handed on. */
export function ScanScreen({ route, navigation }: CommunityScreenProps<'Scan'>) {
  const params = route.params ?? {}
  const scanner = useRef<ScannerViewRef>(null)
  const checkIn = useScanCheckIn(params, scanner)
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout
    if (width > 0 && height > 0) setSize({ width, height })
  }

  return (
    <View style={styles.page} testID="scan-screen">
      <View style={styles.frame} onLayout={onLayout}>
        {/* Window-sized (and clipped) until the frame has been measured; laid over the frame so its size never
            stretches the page and pushes the buttons off the screen. */}
        <View style={StyleSheet.absoluteFill}>
          <ScannerView
            ref={scanner}
            style={size ?? undefined}
            onChange={checkIn.onChange}
            onSnapshot={checkIn.onSnapshot}
          />
        </View>
      </View>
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
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  frame: { flex: 1, margin: MARGIN, overflow: 'hidden' },
  buttons: { position: 'absolute', left: MARGIN, right: MARGIN, bottom: 10, gap: 10 },
})
