import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import type { LocalPhoto } from '@/api/packages'
import { PhotoSourceSheet } from '@/components/PhotoSourceSheet'
import { dripsyTheme } from '@/config/theme'

type Props = { onChange: (photo: LocalPhoto) => void; height?: number; width?: number }

/** A tile that takes a photo with the camera or picks one from the album, cropped either way. */
export function ImagePickerItem({ onChange, height = 130, width = 130 }: Props) {
  const [open, setOpen] = useState(false)
  return (
    <>
      <Pressable testID="image-picker-item" onPress={() => setOpen(true)}>
        <View style={[styles.tile, { height, width }]}>
          <Icon source="upload" size={28} color={dripsyTheme.colors.$gray} />
          <Text style={styles.text}>拍照/上传</Text>
        </View>
      </Pressable>
      <PhotoSourceSheet
        visible={open}
        onClose={() => setOpen(false)}
        crop
        onPicked={([photo]) => onChange({ path: photo.uri })}
        testID="image-picker-sheet"
      />
    </>
  )
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: dripsyTheme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  text: { marginTop: 6, color: dripsyTheme.colors.$gray },
})
