import { Divider, List } from 'react-native-paper'

import { BottomSheet } from './BottomSheet'
import { type PhotoSource, pickPhotos, type PickedPhoto, type PickOptions } from './photoPicker'
import { useToast } from './Toast'

export type PhotoSourceSheetProps = PickOptions & {
  visible: boolean
  onClose: () => void
  /** The new photos, already within the size caps; not called when the pick is cancelled. */
  onPicked: (photos: PickedPhoto[], source: PhotoSource) => void
  testID?: string
}

/** Where new photos come from, "拍照" or "从相册中选择"; the sheet closes before the camera or album opens. */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPicked,
  limit,
  crop,
  testID = 'photo-sheet',
}: PhotoSourceSheetProps) {
  const toast = useToast()
  const pick = async (source: PhotoSource) => {
    onClose()
    const photos = await pickPhotos(source, { limit, crop })
    if (photos === null) toast.show({ title: '请允许使用相机' })
    else if (photos.length) onPicked(photos, source)
  }
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      <List.Item title="拍照" onPress={() => void pick('camera')} testID={`${testID}-camera`} />
      <Divider />
      <List.Item title="从相册中选择" onPress={() => void pick('album')} testID={`${testID}-album`} />
    </BottomSheet>
  )
}
