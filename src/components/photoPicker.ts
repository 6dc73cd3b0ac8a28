import { manipulateAsync, SaveFormat } from 'expo-image-manipulator'
import {
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker'

import { keepInAlbum } from '@/utils/saveImage'

/** New photos are brought down to fit this box, keeping their aspect ratio; the pickers have no such limit. */
export const MAX_WIDTH = 1080
export const MAX_HEIGHT = 1920

/** A picture as the camera, album or resizer hands it over: `uri` is its local file. */
export type PickedPhoto = { uri: string; width?: number; height?: number; [key: string]: unknown }

export type PhotoSource = 'camera' | 'album'

export type PickOptions = {
  /** How many album photos one pick may bring (the camera always brings one). */
  limit?: number
  /** The free-form crop step after the pick; always on for the camera, off for an album pick of several. */
  crop?: boolean
}

/** The size to bring a picture down to so it fits the caps, or null when it already fits (or is unknown). */
export function fitWithin(
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } | null {
  if (!width || !height || (width <= MAX_WIDTH && height <= MAX_HEIGHT)) return null
  const scale = Math.min(MAX_WIDTH / width, MAX_HEIGHT / height)
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  }
}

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
    // A picture that cannot be scaled goes as it is rather than not at all.
    console.log('图片缩放失败', e)
    return asset
  }
}

/**
 * New photos, each within the size caps: one from the camera (cropped, and kept in the photo album as taken
 * photos are), or up to `limit` from the album in picked order. [] when cancelled; null when the camera is refused.
 */
export async function pickPhotos(
  source: PhotoSource,
  { limit = 1, crop }: PickOptions = {},
): Promise<PickedPhoto[] | null> {
  let assets: ImagePickerAsset[] | null | undefined
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync().catch(() => null)
    if (!permission?.granted) return null
    const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, quality: 1 }).catch(
      () => null,
    )
    assets = result && !result.canceled ? result.assets?.slice(0, 1) : null
  } else {
    const several = limit > 1
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      ...(several
        ? { allowsMultipleSelection: true, selectionLimit: limit }
        : { allowsEditing: crop ?? true }),
    }).catch(() => null)
    assets = result && !result.canceled ? result.assets?.slice(0, limit) : null
  }
  if (!assets?.length) return []
  const photos = await Promise.all(assets.map(capSize))
  if (source === 'camera') for (const photo of photos) keepInAlbum(photo.uri)
  return photos
}
