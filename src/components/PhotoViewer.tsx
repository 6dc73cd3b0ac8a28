import { Image } from 'expo-image'
import { useEffect, useMemo } from 'react'
import { PanResponder, Pressable, StyleSheet, View } from 'react-native'
import { IconButton, Portal, Text } from 'react-native-paper'

import { defaultVar } from '@/config/styles'
import { onHardwareBack } from '@/native/hardwareBack'

import { promptSaveImage } from './saveImagePrompt'
import { useToast } from './Toast'

export type PhotoViewerProps = {
  /** Addresses of the pictures, remote or local files ("file://…"). */
  uris: readonly string[]
  /** The picture shown; the viewer is open while this holds one. */
  index: number
  /** Paging; a viewer of one picture needs none. */
  onIndex?: (index: number) => void
  onClose: () => void
  /** Offers the delete icon, for the picture at `index`; the owner asks and removes. */
  onDelete?: (index: number) => void
  /** What a long press saves, by position, where `uris` show a display variant of the stored pictures. */
  saveUris?: readonly string[]
}

const SWIPE_PAGE = 60
const SWIPE_CLOSE = 120
const WHITE = defaultVar.baseBackgroundColor

/**
 * The one full-screen picture viewer: pages sideways, closes on a swipe down, the back arrow or the system back,
 * and saves the picture to the album on a long press after asking.
 */
export function PhotoViewer({ uris, index, onIndex, onClose, onDelete, saveUris }: PhotoViewerProps) {
  const toast = useToast()
  const current = uris[index]
  const position = `${index + 1}/${uris.length}`

  useEffect(() => onHardwareBack(onClose), [onClose])

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE && Math.abs(g.dy) > Math.abs(g.dx)) onClose()
          else if (g.dx < -SWIPE_PAGE && index < uris.length - 1) onIndex?.(index + 1)
          else if (g.dx > SWIPE_PAGE && index > 0) onIndex?.(index - 1)
        },
      }),
    [index, uris.length, onIndex, onClose],
  )

  if (current === undefined) return null
  return (
    <Portal>
      <View style={styles.viewer} testID="photo-viewer">
        <View style={styles.header}>
          <IconButton icon="arrow-left" iconColor={WHITE} onPress={onClose} testID="photo-viewer-back" />
          <Text style={styles.text} testID="photo-viewer-position">
            {position}
          </Text>
          {onDelete ? (
            <IconButton
              icon="delete-outline"
              iconColor={WHITE}
              onPress={() => onDelete(index)}
              testID="photo-viewer-delete"
            />
          ) : (
            <View style={styles.headerEnd} />
          )}
        </View>
        <View style={styles.body} {...pan.panHandlers}>
          <Pressable
            style={styles.fill}
            onLongPress={() => promptSaveImage(saveUris?.[index] ?? current, toast)}
            delayLongPress={500}
            testID="photo-viewer-image"
          >
            <Image source={{ uri: current }} style={styles.fill} contentFit="contain" />
          </Pressable>
        </View>
        <Text style={[styles.text, styles.footer]} testID="photo-viewer-footer">
          {position}
        </Text>
      </View>
    </Portal>
  )
}

const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Keeps the position centred when there is no delete icon.
  headerEnd: { width: 48 },
  body: { flex: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  text: { color: WHITE, textAlign: 'center' },
  footer: { paddingVertical: 16 },
})
