import { getRandomBytes } from 'expo-crypto'

import { asText } from './text'

type TimeInput = Date | number | string

const pad2 = (n: number) => String(n).padStart(2, '0')

function toDate(time: TimeInput): Date {
  if (time instanceof Date) return time
  if (typeof time === 'number') return new Date(time)
  // A text of digits only is a time in milliseconds, as the server's stamps travel.
  if (/^\d+$/.test(time)) return new Date(parseInt(time, 10))
  return new Date(time)
}

/** "YYYY/MM/DD HH:mm:ss" in local time ("YYYY/MM/DD" without the time of day); "" for an unreadable time. */
export function formatDate(time: TimeInput, withTime = true): string {
  const d = toDate(time)
  if (Number.isNaN(d.getTime())) return ''
  const date = `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`
  if (!withTime) return date
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/**
 * A decimal text without its trailing zeros ("12.500" → "12.5", "3.00" → "3"); no rounding, no check. A number
 * is read as its digits; anything else that is not text is the empty text.
 */
export function stringToFloat(value?: unknown): string {
  const text = asText(value)
  if (!text) return ''
  if (!text.includes('.')) return text
  return text.replace(/0+$/, '').replace(/\.$/, '')
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'
// The largest multiple of 36 below 256: bytes from here up are drawn again, so every character is equally likely.
const UNBIASED_LIMIT = 252
const MAX_BYTES_PER_DRAW = 1024

/**
 * `length` characters of a–z and 0–9 from the platform's cryptographic random source (32 when 0 or not given).
 * The photo folders' privacy rests on these names being unguessable.
 */
export function randomString(length?: number): string {
  const n = length ? Math.floor(length) : 32
  if (n <= 0) return ''
  let out = ''
  while (out.length < n) {
    const bytes = getRandomBytes(Math.min(MAX_BYTES_PER_DRAW, (n - out.length) * 2))
    for (const b of bytes) {
      if (b >= UNBIASED_LIMIT) continue
      out += ALPHABET[b % 36]
      if (out.length === n) break
    }
  }
  return out
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Milliseconds of a date text as the platform reads it; NaN when it cannot be read. */
export function dateToMs(text: string): number {
  return new Date(text).getTime()
}

const REFERENCE_SHIFT_MS = 8 * 60 * 60 * 1000

/** A relative time in Chinese ("3 天前"); a time after the reference shows as "1 秒前". */
export function friendlyDate(time: TimeInput, now = Date.now()): string {
  const ms = typeof time === 'string' ? dateToMs(time) : time instanceof Date ? time.getTime() : time
  const seconds = Math.floor((now + REFERENCE_SHIFT_MS - ms) / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  const months = Math.floor(days / 30)
  const years = Math.floor(months / 12)
  const steps: [number, string][] = [
    [years, '年前'],
    [months, '月前'],
    [days, '天前'],
    [hours, '小时前'],
    [minutes, '分钟前'],
  ]
  for (const [count, word] of steps) if (count > 0) return `${count} ${word}`
  return `${seconds > 0 ? seconds : 1} 秒前`
}

type Cloneable = unknown[] | Record<string, unknown>

/** A copy of an array or plain record, records and arrays inside copied too; the value must hold no cycle. */
export function deepClone<T extends Cloneable>(value: T): T {
  const copy = (v: unknown): unknown => (v !== null && typeof v === 'object' ? deepClone(v as Cloneable) : v)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    // forEach skips holes, so a sparse array comes back dense.
    value.forEach((entry) => out.push(copy(entry)))
    return out as T
  }
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(value)) out[key] = copy(value[key])
  return out as T
}

/** " a:1 b:x" for { a: 1, b: 'x' }; "" for no value. */
export function sToString(record?: Record<string, unknown> | null): string {
  if (!record) return ''
  return Object.keys(record)
    .map((key) => ` ${key}:${String(record[key])}`)
    .join('')
}

export const commonUtils = { friendlyDate, formatDate, dateToMs, deepClone, sToString, stringToFloat }

export default commonUtils
