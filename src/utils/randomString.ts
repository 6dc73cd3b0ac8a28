const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'

/** `length` characters drawn uniformly from lower-case letters and digits; 32 when the length is 0 or absent. */
export function randomString(length?: number): string {
  const n = length || 32
  let out = ''
  for (let i = 0; i < n; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)]
  return out
}
