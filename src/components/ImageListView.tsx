import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { Image } from 'expo-image'
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { ScreenUtil } from '@/utils/ScreenUtil'

import { PhotoViewer } from './PhotoViewer'

export type ImageListViewProps = {
  /** Public addresses of the pictures, in the order shown. */
  images: readonly string[]
  /** A chevron after the strip, which opens the viewer too. */
  arrow?: boolean
  /** Size of each thumbnail. */
  height?: number
  width?: number
}

const GAP = 5

/** The storage's resized variant of a stored picture. */
export const thumbnailUrl = (image: string) => `${image}/400x400`

/**
 * A one-line strip of photo thumbnails, as wide as the screen less 150 whatever their number. Any tap opens the
 * full-screen viewer over all of them from the first; a long press there saves a picture to the album.
 */
export function ImageListView({ images, arrow = false, height = 46, width = 46 }: ImageListViewProps) {
  const [viewer, setViewer] = useState(-1)
  const open = () => {
    if (images.length > 0) setViewer(0)
  }
  return (
    <View style={styles.row} testID="image-list">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: ScreenUtil.screenWidth - 150, height }}
        testID="image-list-strip"
      >
        {images.map((image, i) => (
          <Pressable key={`${i}-${image}`} onPress={open} testID="image-list-thumb">
            <Image
              source={{ uri: thumbnailUrl(image) }}
              cachePolicy="memory-disk"
              contentFit="cover"
              style={{ width, height, marginRight: GAP }}
            />
          </Pressable>
        ))}
      </ScrollView>
      {arrow ? (
        <Pressable onPress={open} testID="image-list-arrow" accessibilityRole="button">
          <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
        </Pressable>
      ) : null}
      {viewer >= 0 ? (
        <PhotoViewer uris={images} index={viewer} onIndex={setViewer} onClose={() => setViewer(-1)} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } })
