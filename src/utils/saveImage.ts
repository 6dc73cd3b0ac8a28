import { File, Paths } from 'expo-file-system'
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library'

import { storageFileName } from './fileName'
import type { KeepInAlbum, RequestAlbumWrite, SaveImage } from './saveImage.types'

async function ensureAlbumWrite(): Promise<void> {
  const current = await getPermissionsAsync(true, ['photo'])
  if (current.granted) return
  const asked = await requestPermissionsAsync(true, ['photo'])
  if (!asked.granted) throw new Error('没有相册写入权限')
}

export const saveImage: SaveImage = async (url) => {
  if (!url) return undefined
  await ensureAlbumWrite()
  let local = url
  if (!url.startsWith('file://')) {
    // The copy stays in the caches directory; the system clears it when space runs short.
    const downloaded = await File.downloadFileAsync(url, new File(Paths.cache, storageFileName(url)))
    // Typed loosely: the web type-check pass reads expo-file-system's web stubs, whose File has no `uri`.
    local = (downloaded as unknown as { uri: string }).uri
  }
  return Asset.create(local)
}

export const requestAlbumWrite: RequestAlbumWrite = async () => {
  await ensureAlbumWrite().catch(() => undefined)
}

export const keepInAlbum: KeepInAlbum = (localPath) => {
  saveImage(localPath).catch((e: unknown) => console.log('相册保存失败', e))
}
