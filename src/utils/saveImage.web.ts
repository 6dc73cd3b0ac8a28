import { storageFileName } from './fileName'
import type { KeepInAlbum, RequestAlbumWrite, SaveImage } from './saveImage.types'

// A browser has no photo album: the picture is offered as a download under the same kind of name instead.
export const saveImage: SaveImage = async (url) => {
  if (!url) return undefined
  const name = storageFileName(url)
  let href = url
  let owned = false
  if (!url.startsWith('blob:') && !url.startsWith('data:')) {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`下载失败：${res.status}`)
    href = URL.createObjectURL(await res.blob())
    owned = true
  }
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (owned) setTimeout(() => URL.revokeObjectURL(href), 60_000)
  return { name }
}

export const requestAlbumWrite: RequestAlbumWrite = async () => undefined

// No album to keep it in: a download for every photo taken would only surprise the user.
export const keepInAlbum: KeepInAlbum = () => undefined
