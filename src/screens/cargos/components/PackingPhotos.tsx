import { Image } from 'expo-image'
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { PhotoViewer } from '@/components/PhotoViewer'

type Props = { images: readonly string[] }

const THUMB = 40

/**
 * Small thumbnails of the stored photos; any of them opens the viewer on the first photo at its display size.
 * A long press there saves the stored picture: the display address names no file that could be stored.
 */
export function PackingPhotos({ images }: Props) {
  const [shown, setShown] = useState(-1)
  return (
    <View style={styles.row} testID="packing-photos">
      {images.map((url, index) => (
        <Pressable key={`${index}-${url}`} onPress={() => setShown(0)} testID={`packing-photo-${index}`}>
          <Image source={{ uri: `${url}/400x400` }} style={styles.thumb} contentFit="cover" />
        </Pressable>
      ))}
      {shown >= 0 ? (
        <PhotoViewer
          uris={images.map((url) => `${url}/w1280`)}
          saveUris={images}
          index={shown}
          onIndex={setShown}
          onClose={() => setShown(-1)}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
})
