import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

type Props = { images: readonly string[] }

const THUMB = 40

/** Small thumbnails of the stored photos, in a row. */
export function PackingPhotos({ images }: Props) {
  return (
    <View style={styles.row} testID="packing-photos">
      {images.map((url, index) => (
        <Pressable key={`${index}-${url}`} testID={`packing-photo-${index}`}>
          <Image source={{ uri: `${url}/400x400` }} style={styles.thumb} contentFit="cover" />
        </Pressable>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4 },
})
