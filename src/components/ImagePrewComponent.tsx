import { MaterialCommunityIcons } from '@expo/vector-icons'
import { Image } from 'expo-image'
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator'
import {
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, View } from 'react-native'
import { Button, Divider, IconButton, Modal, Portal, Text } from 'react-native-paper'

import { failureText } from '@/api/errorText'
import { UPLOAD_FAILED, uploadPhoto } from '@/api/upload'
import { alert } from '@/native/alert'
import { onHardwareBack } from '@/native/hardwareBack'
import { ScreenUtil } from '@/utils/ScreenUtil'
import { keepInAlbum, requestAlbumWrite } from '@/utils/saveImage'

import {
  fitWithin,
  fromAddresses,
  fromPicked,
  markStored,
  MAX_PHOTOS,
  type MediaItem,
  type PickedPhoto,
  storedEntries,
  viewerIndexAfterDelete,
  withoutEntry,
} from './photoField'
import { promptSaveImage } from './saveImagePrompt'
import { useToast } from './Toast'

export type { MediaItem } from './photoField'

export type ImagePrewProps = {
  /** Public addresses shown first. Read once, when the field is created. */
  images?: readonly string[]
  /** The stored entries, in field order: once at creation and after every change of the list. */
  onChange?: (stored: MediaItem[]) => void
}

const TILE = ScreenUtil.getPixel(152)
const SWIPE_PAGE = 60
const SWIPE_CLOSE = 120

/** Brings a picture down to the size caps; the picker has no such limit of its own. */
async function capSize(asset: ImagePickerAsset): Promise<PickedPhoto> {
  const size = fitWithin(asset.width, asset.height)
  if (!size) return asset
  try {
    const saved = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: 0.9,
      format: SaveFormat.JPEG,
    })
    return { ...asset, uri: saved.uri, width: saved.width, height: saved.height }
  } catch (e) {
    console.log('图片缩放失败', e)
    return asset
  }
}

/**
 * The photo field: thumbnails with an add tile, camera (cropped) or album, each new photo uploaded at once, and a
 * full-screen viewer that pages, saves on a long press and deletes. The owner only ever receives stored photos.
 */
export function ImagePrewComponent({ images, onChange }: ImagePrewProps) {
  const toast = useToast()
  const [items, setItems] = useState<MediaItem[]>(() => fromAddresses(images ?? []))
  const [viewer, setViewer] = useState(-1)
  const [sheetOpen, setSheetOpen] = useState(false)
  const mounted = useRef(true)
  const onChangeRef = useRef(onChange)

  useEffect(() => {
    onChangeRef.current = onChange
  }, [onChange])

  useEffect(() => {
    mounted.current = true
    requestAlbumWrite()
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    onChangeRef.current?.(storedEntries(items))
  }, [items])

  const upload = useCallback(
    (entry: MediaItem) => {
      const path = entry.path ?? entry.uri
      // The cropped picture exists only here, so it goes to the album beside the camera's own copy.
      if (entry.ref === 'camera') keepInAlbum(path)
      uploadPhoto({ path })
        .then((url) => setItems((list) => markStored(list, entry.localId, url)))
        .catch((e: unknown) => {
          console.log('上传失败', e)
          // A photo that is not stored leaves the field, so no form is sent believing it holds it.
          setItems((list) => withoutEntry(list, entry.localId))
          if (mounted.current) toast.show({ title: failureText(e, UPLOAD_FAILED) })
        })
    },
    [toast],
  )

  const append = useCallback(
    (entries: MediaItem[]) => {
      if (!entries.length) return
      setItems((list) => [...list, ...entries])
      for (const entry of entries) upload(entry)
    },
    [upload],
  )

  const takePhoto = useCallback(async () => {
    setSheetOpen(false)
    const permission = await requestCameraPermissionsAsync()
    if (!permission.granted) {
      toast.show({ title: '请允许使用相机' })
      return
    }
    const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 })
    if (result.canceled || !result.assets?.length) return
    const photos = await Promise.all(result.assets.map(capSize))
    append(fromPicked(photos, 'camera'))
  }, [append, toast])

  const pickFromAlbum = useCallback(async () => {
    setSheetOpen(false)
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: MAX_PHOTOS,
      quality: 1,
    })
    if (result.canceled || !result.assets?.length) return
    const photos = await Promise.all(result.assets.map(capSize))
    append(fromPicked(photos))
  }, [append])

  const closeViewer = useCallback(() => setViewer(-1), [])

  // An entry can leave while the viewer is open (a failed upload): the position then stays in range.
  const shown = viewer < 0 ? -1 : Math.min(viewer, items.length - 1)

  const deleteShown = useCallback(() => {
    const target = items[shown]
    if (!target) return
    const remaining = items.length - 1
    alert('删除当前图片', '提示', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        onPress: () => {
          setItems((list) => withoutEntry(list, target.localId))
          setViewer(viewerIndexAfterDelete(shown, remaining))
        },
      },
    ])
  }, [items, shown])

  return (
    <View style={styles.row} testID="photo-field">
      {items.map((item, index) => (
        <Pressable
          key={item.localId}
          style={styles.tile}
          onPress={() => setViewer(index)}
          testID={item.status === 'pending' ? 'photo-tile-pending' : 'photo-tile'}
        >
          {item.status === 'pending' ? (
            <View style={styles.center}>
              <ActivityIndicator color="#999" testID="photo-uploading" />
            </View>
          ) : (
            <Image
              source={{ uri: item.url ?? item.path }}
              style={styles.fill}
              contentFit="cover"
              testID="photo-thumbnail"
            />
          )}
        </Pressable>
      ))}
      {items.length < MAX_PHOTOS ? (
        <Pressable
          style={[styles.tile, styles.centered]}
          onPress={() => setSheetOpen(true)}
          testID="photo-add"
        >
          <MaterialCommunityIcons name="plus" size={ScreenUtil.getPixel(64)} color="#999" />
        </Pressable>
      ) : null}

      <Portal>
        <Modal
          visible={sheetOpen}
          onDismiss={() => setSheetOpen(false)}
          style={styles.sheetHolder}
          contentContainerStyle={styles.sheet}
        >
          <View testID="photo-sheet">
            <Button onPress={takePhoto} testID="photo-sheet-camera">
              拍照
            </Button>
            <Divider />
            <Button onPress={pickFromAlbum} testID="photo-sheet-album">
              从相册中选择
            </Button>
          </View>
        </Modal>
      </Portal>

      {shown >= 0 ? (
        <PhotoViewer
          items={items}
          index={shown}
          onIndex={setViewer}
          onClose={closeViewer}
          onDelete={deleteShown}
          onLongPress={(uri) => promptSaveImage(uri, toast)}
        />
      ) : null}
    </View>
  )
}

type ViewerProps = {
  items: MediaItem[]
  index: number
  onIndex: (index: number) => void
  onClose: () => void
  onDelete: () => void
  onLongPress: (uri: string) => void
}

function PhotoViewer({ items, index, onIndex, onClose, onDelete, onLongPress }: ViewerProps) {
  const position = `${index + 1}/${items.length}`
  const current = items[index]

  useEffect(() => onHardwareBack(onClose), [onClose])

  // Sideways pages through the photos; a swipe down sends the picture away and closes the viewer.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE && Math.abs(g.dy) > Math.abs(g.dx)) onClose()
          else if (g.dx < -SWIPE_PAGE && index < items.length - 1) onIndex(index + 1)
          else if (g.dx > SWIPE_PAGE && index > 0) onIndex(index - 1)
        },
      }),
    [index, items.length, onIndex, onClose],
  )

  return (
    <Portal>
      <View style={styles.viewer} testID="photo-viewer">
        <View style={styles.viewerHeader}>
          <IconButton icon="arrow-left" iconColor="#fff" onPress={onClose} testID="photo-viewer-back" />
          <Text style={styles.viewerText} testID="photo-viewer-position">
            {position}
          </Text>
          <IconButton
            icon="delete-outline"
            iconColor="#fff"
            onPress={onDelete}
            testID="photo-viewer-delete"
          />
        </View>
        <View style={styles.viewerBody} {...pan.panHandlers}>
          {current ? (
            <Pressable
              style={styles.fill}
              onLongPress={() => onLongPress(current.uri)}
              delayLongPress={500}
              testID="photo-viewer-image"
            >
              <Image source={{ uri: current.uri }} style={styles.fill} contentFit="contain" />
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.viewerText, styles.viewerFooter]} testID="photo-viewer-footer">
          {position}
        </Text>
      </View>
    </Portal>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: ScreenUtil.getPixel(16) },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: ScreenUtil.getPixel(8),
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', height: '100%' },
  sheetHolder: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#fff', paddingVertical: 8, marginTop: 'auto' },
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  viewerHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewerBody: { flex: 1 },
  viewerText: { color: '#fff', textAlign: 'center' },
  viewerFooter: { paddingVertical: 16 },
})
