import { type ReactNode, type Ref, useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { defaultVar } from '@/config/styles'

import { ScannerView } from './ScannerView'
import type { ScannerViewProps, ScannerViewRef } from './ScannerView.types'

const MARGIN = 20

export type ScannerFrameProps = Pick<ScannerViewProps, 'onChange' | 'onSnapshot' | 'formats'> & {
  ref?: Ref<ScannerViewRef>
  /** Laid over the camera (status cards, buttons along its lower edge). */
  children?: ReactNode
  testID?: string
}

/**
 * A scan screen's camera: the scanner view fills the screen less a margin. It is window-sized (and clipped)
 * until its frame has been measured, and laid over the frame, so its size never stretches the page and pushes
 * what lies over it off the screen.
 */
export function ScannerFrame({ ref, onChange, onSnapshot, formats, children, testID }: ScannerFrameProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout
    if (width > 0 && height > 0) setSize({ width, height })
  }
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.frame} onLayout={onLayout}>
        <View style={StyleSheet.absoluteFill}>
          <ScannerView
            ref={ref}
            style={size ?? undefined}
            onChange={onChange}
            onSnapshot={onSnapshot}
            formats={formats}
          />
        </View>
      </View>
      {children}
    </View>
  )
}

export const SCANNER_MARGIN = MARGIN

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultVar.baseBackgroundColor },
  frame: { flex: 1, margin: MARGIN, overflow: 'hidden' },
})
