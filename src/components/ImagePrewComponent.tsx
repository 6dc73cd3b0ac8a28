import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Image } from 'expo-image'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'

import { failureText } from '@/api/errorText'
import { UPLOAD_FAILED, uploadPhoto } from '@/api/upload'
import { dripsyTheme } from '@/config/theme'
import { alert } from '@/native/alert'
import { ScreenUtil } from '@/utils/ScreenUtil'
import { requestAlbumWrite } from '@/utils/saveImage'

import {
  fromAddresses,
  fromPicked,
  markStored,
  MAX_PHOTOS,
  type MediaItem,
  pendingCount,
  storedEntries,
  viewerIndexAfterDelete,
  withoutEntry,
} from './photoField'
import type { PhotoSource, PickedPhoto } from './photoPicker'
import { PhotoSourceSheet } from './PhotoSourceSheet'
import { PhotoViewer } from './PhotoViewer'
import { useToast } from './Toast'

export type { MediaItem } from './photoField'

export type ImagePrewProps = {
  /** Public addresses shown first. Read once, when the field is created. */
  images?: readonly string[]
  /** The stored entries, in field order: once at creation and after every change of the list. */
  onChange?: (stored: MediaItem[]) => void
  /** How many photos are still uploading: once at creation and on every change, so a form can wait for them. */
  onPending?: (count: number) => void
}

const TILE = ScreenUtil.getPixel(152)
const GRAY = dripsyTheme.colors.$gray

/**
 * The photo field: thumbnails with an add tile, camera (cropped) or album, each new photo uploaded at once, and a
 * full-screen viewer that pages, saves on a long press and deletes. The owner only ever receives stored photos.
 */
export function ImagePrewComponent({ images, onChange, onPending }: ImagePrewProps) {
  const toast = useToast()
  const [items, setItems] = useState<MediaItem[]>(() => fromAddresses(images ?? []))
  const [viewer, setViewer] = useState(-1)
  const [sheetOpen, setSheetOpen] = useState(false)
  const live = useRef(true)
  const onChangeRef = useRef(onChange)
  const onPendingRef = useRef(onPending)

  useEffect(() => {
    onChangeRef.current = onChange
    onPendingRef.current = onPending
  }, [onChange, onPending])

  useEffect(() => {
    live.current = true
    requestAlbumWrite()
    return () => {
      live.current = false
    }
  }, [])

  useEffect(() => {
    onChangeRef.current?.(storedEntries(items))
  }, [items])

  const pending = pendingCount(items)
  useEffect(() => {
    onPendingRef.current?.(pending)
  }, [pending])

  const upload = useCallback(
    (entry: MediaItem) => {
      uploadPhoto({ path: entry.path ?? entry.uri })
        .then((url) => setItems((list) => markStored(list, entry.localId, url)))
        .catch((e: unknown) => {
          console.log('上传失败', e)
          // A photo that is not stored leaves the field, so no form is sent believing it holds it.
          setItems((list) => withoutEntry(list, entry.localId))
          if (live.current) toast.show({ title: failureText(e, UPLOAD_FAILED) })
        })
    },
    [toast],
  )

  const append = useCallback(
    (photos: PickedPhoto[], source: PhotoSource) => {
      const entries = fromPicked(photos, source === 'camera' ? 'camera' : undefined)
      setItems((list) => [...list, ...entries])
      for (const entry of entries) upload(entry)
    },
    [upload],
  )

  const closeViewer = useCallback(() => setViewer(-1), [])

  // An entry can leave while the viewer is open (a failed upload): the position then stays in range.
  const shown = viewer < 0 ? -1 : Math.min(viewer, items.length - 1)

  const deleteShown = useCallback(
    (index: number) => {
      const target = items[index]
      if (!target) return
      const remaining = items.length - 1
      alert('删除当前图片', '提示', [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          onPress: () => {
            setItems((list) => withoutEntry(list, target.localId))
            setViewer(viewerIndexAfterDelete(index, remaining))
          },
        },
      ])
    },
    [items],
  )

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
              <ActivityIndicator color={GRAY} testID="photo-uploading" />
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
          <MaterialCommunityIcons name="plus" size={ScreenUtil.getPixel(64)} color={GRAY} />
        </Pressable>
      ) : null}

      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        limit={MAX_PHOTOS}
        onPicked={append}
      />

      {shown >= 0 ? (
        <PhotoViewer
          uris={items.map((item) => item.uri)}
          index={shown}
          onIndex={setViewer}
          onClose={closeViewer}
          onDelete={deleteShown}
        />
      ) : null}
    </View>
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
})
