import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native'
import { Text } from 'react-native-paper'

import { ScanerViewManager } from '@/native/ScanerViewManager'
import type { ScannerCommand, ScannerHandle } from '@/native/ScanerViewManager.types'
import { ScanerViewModule } from '@/native/ScanerViewModule'
import { clenCache } from '@/utils/snapshotCache'
import { materialColors } from '@/config/theme'

import type { ScannerViewProps, ScannerViewRef } from './ScannerView.types'

export type {
  ScanChangeEvent,
  ScannedBarcode,
  ScannerViewProps,
  ScannerViewRef,
  SnapshotEvent,
  SnapshotPhoto,
} from './ScannerView.types'

const toPixels = (layout: number) => Math.round(layout * PixelRatio.get())

/**
 * The camera scanner: shows the camera at the given size (the window's by default) and reports what it
 * decodes through `onChange`. Drive it through a ref (`ScannerViewRef`): `pause` while handling a code,
 * `active`/`reload` to go on, `takeSnapshot` for a photo that arrives through `onSnapshot`.
 */
export function ScannerView({
  style,
  onChange,
  onSnapshot,
  formats,
  testID = 'scanner-view',
  ref,
}: ScannerViewProps & { ref?: Ref<ScannerViewRef> }) {
  const window = useWindowDimensions()
  const flat = StyleSheet.flatten(style) ?? {}
  const width = typeof flat.width === 'number' ? flat.width : window.width
  const height = typeof flat.height === 'number' ? flat.height : window.height
  // No camera module in the build, or a camera the device could not open.
  const [cameraFailed, setCameraFailed] = useState(false)
  const available = ScanerViewManager.isAvailable() && !cameraFailed

  const viewRef = useRef<unknown>(null)
  const handleRef = useRef<ScannerHandle | null>(null)
  // The subscriptions are made once per mount; the latest handlers are read through these refs so a screen
  // never gets events in a callback that closed over old state.
  const handlers = useRef({ onChange, onSnapshot })
  useEffect(() => {
    handlers.current = { onChange, onSnapshot }
  }, [onChange, onSnapshot])

  useEffect(() => {
    handleRef.current = ScanerViewManager.handleOf(viewRef.current)
    if (handleRef.current !== null) ScanerViewManager.dispatch(handleRef.current, 'create')
    const change = ScanerViewModule.addListener('onScanChange', (e) => handlers.current.onChange?.(e))
    const snapshot = ScanerViewModule.addListener('onSnapshot', (e) => handlers.current.onSnapshot?.(e))
    void clenCache()
    return () => {
      snapshot.remove()
      change.remove()
    }
  }, [])

  useImperativeHandle(ref, () => {
    const send = (command: ScannerCommand) => {
      if (handleRef.current === null) return false
      ScanerViewManager.dispatch(handleRef.current, command)
      return true
    }
    return {
      takeSnapshot() {
        handleRef.current = ScanerViewManager.handleOf(viewRef.current) ?? handleRef.current
        return send('snapshot')
      },
      pause: () => send('pause'),
      active: () => send('active'),
      reload: () => send('resume'),
      clenCache: () => void clenCache(),
    }
  }, [])

  const onUnavailable = () => {
    // Commands to a view that is no longer shown answer false, as on a build without the scanner.
    handleRef.current = null
    setCameraFailed(true)
  }

  if (!available) {
    return (
      <View style={[styles.unavailable, { width, height }]} testID={`${testID}-unavailable`}>
        <Text variant="titleMedium" style={styles.unavailableText}>
          扫码器不可用
        </Text>
        <Text variant="bodySmall" style={styles.unavailableText}>
          此设备没有可用的相机扫码组件
        </Text>
      </View>
    )
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <ScanerViewManager.View
        ref={viewRef}
        width={toPixels(width)}
        height={toPixels(height)}
        formats={formats}
        onUnavailable={onUnavailable}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  unavailable: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#222', gap: 8 },
  unavailableText: { color: materialColors.onPrimary },
})
