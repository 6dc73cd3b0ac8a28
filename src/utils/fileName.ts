const FALLBACK_EXTENSION = '.jpg'
const EXTENSION = /^[a-z0-9]{1,5}$/

/**
 * The extension of a local path or an address, lower-cased with its ".". Only the last path segment counts (no
 * query, no fragment), and only a short run of letters and digits is taken, so an address like ".../a.png/w1280"
 * or a server text can never give a name with "/" or other odd characters in it; anything else is ".jpg".
 */
export function fileExtension(pathOrUrl: string): string {
  const bare = pathOrUrl.split(/[?#]/, 1)[0]
  const segment = bare.slice(bare.lastIndexOf('/') + 1)
  const dot = segment.lastIndexOf('.')
  if (dot < 0) return FALLBACK_EXTENSION
  const ext = segment.slice(dot + 1).toLowerCase()
  return EXTENSION.test(ext) ? `.${ext}` : FALLBACK_EXTENSION
}

/** A fresh name for a stored or downloaded picture: time in ms, a 4–5 digit upper-case hex number, the extension. */
export function storageFileName(pathOrUrl: string): string {
  const random = Math.floor(Math.random() * 100000 + 10000)
    .toString(16)
    .toUpperCase()
  return `${Date.now()}${random}${fileExtension(pathOrUrl)}`
}
