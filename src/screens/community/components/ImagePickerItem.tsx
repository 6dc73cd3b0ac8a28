import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, List, Text } from 'react-native-paper'

import type { LocalPhoto } from '@/api/packages'

import { handleSelectMedia, selectFromCamera } from '../pickPhoto'
import { BottomSheet } from './BottomSheet'

type Props = { onChange: (photo: LocalPhoto) => void; height?: number; width?: number }

/** A tile that takes a photo with the camera or picks one from the album. */
export function ImagePickerItem({ onChange, height = 130, width = 130 }: Props) {
  const [open, setOpen] = useState(false)

  const pick = async (source: () => Promise<LocalPhoto | null>) => {
    setOpen(false)
    const photo = await source()
    if (photo) onChange(photo)
  }

  return (
    <>
      <Pressable testID="image-picker-item" onPress={() => setOpen(true)}>
        <View style={[styles.tile, { height, width }]}>
          <Icon source="upload" size={28} color="#999" />
          <Text style={styles.text}>拍照/上传</Text>
        </View>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)}>
        <List.Item title="拍照" onPress={() => void pick(selectFromCamera)} />
        <List.Item title="从相册中选择" onPress={() => void pick(handleSelectMedia)} />
      </BottomSheet>
    </>
  )
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  text: { marginTop: 6, color: '#999' },
})
