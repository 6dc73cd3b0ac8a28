import { manipulateAsync, SaveFormat } from 'expo-image-manipulator'
import * as ImagePicker from 'expo-image-picker'
import type { LocalPhoto } from '@/api/packages'
import { keepInAlbum } from '@/utils/saveImage'

const MAX_WIDTH = 1080
const MAX_HEIGHT = 1920

type Asset = { uri: string; width: number; height: number }

/** Scales a picture down to fit 1080 × 1920; a smaller one, or one that cannot be scaled, stays as it is. */
async function fitted(asset: Asset): Promise<LocalPhoto> {
  const scale = Math.min(1, MAX_WIDTH / (asset.width || MAX_WIDTH), MAX_HEIGHT / (asset.height || MAX_HEIGHT))
  if (scale >= 1) return { path: asset.uri }
  try {
    const out = await manipulateAsync(
      asset.uri,
      [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }],
      { compress: 0.9, format: SaveFormat.JPEG },
    )
    return { path: out.uri }
  } catch {
    return { path: asset.uri }
  }
}

// The picker's own free-form crop step follows each pick ("取消" keeps the picture uncropped).
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 1 }

/** One photo from the camera, also kept in the photo album; null when cancelled or refused. */
export async function selectFromCamera(): Promise<LocalPhoto | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null)
  if (permission && !permission.granted) return null
  const result = await ImagePicker.launchCameraAsync(options).catch(() => null)
  const asset = result && !result.canceled ? result.assets[0] : undefined
  if (!asset) return null
  keepInAlbum(asset.uri)
  return fitted(asset)
}

/** The first picture chosen from the album; null when cancelled. */
export async function handleSelectMedia(): Promise<LocalPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync(options).catch(() => null)
  const asset = result && !result.canceled ? result.assets[0] : undefined
  return asset ? fitted(asset) : null
}
