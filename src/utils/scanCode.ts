import type { ScanChangeEvent, ScannedBarcode } from '@/native/ScanerViewModule.types'

/**
 * The one rule for turning what the camera decoded into a code the app acts on. The scan dialog and the
 * screens that scan continuously both go through it, so a code is cleaned and accepted the same way everywhere.
 */

/** A raw text shorter than this (in UTF-16 units, before cleaning) is never taken. */
export const MIN_SCAN_LENGTH = 9
/** A raw text longer than this is taken only when the caller reads QR codes (`qrCode`). */
export const MAX_SCAN_LENGTH = 29
/** How long the scan dialog remembers an accepted code, so the label still in front of the camera is not taken twice. */
export const SCAN_REPEAT_MS = 2000

// A stretch starts at a character outside letters, digits, blank and "-", runs over anything but a line break
// and ends at the last such character it can reach; the end itself may be a line break.
const OUTSIDE = '[^A-Za-z0-9 \\-]'
const STRETCH = new RegExp(`${OUTSIDE}[^\\n\\r\\u2028\\u2029]*${OUTSIDE}`, 'g')

/**
 * Cleans a decoded text: cuts every stretch from a character outside letters, digits, blank and "-" to the
 * last such character before the next line break (both included; a lone one stays), then drops one trailing "-".
 * `cleanScanCode('SF1234(5)678-')` is `'SF1234678'`; `cleanScanCode('JT5012345678.')` is unchanged.
 */
export function cleanScanCode(text: string): string {
  const cut = text.replace(STRETCH, '')
  return cut.endsWith('-') ? cut.slice(0, -1) : cut
}

export type ScanLengthOptions = {
  /** Also take texts of 30 units and more (QR codes carry long texts). */
  qrCode?: boolean
  /**
   * Take the text whole: no length bound and no cleaning, for a screen that reads a structured QR code (a
   * pairing link) whose punctuation is its content. Empty texts and repeats are still ignored.
   */
  raw?: boolean
}

/** Whether a raw (uncleaned) text has an acceptable length: 9 to 29 UTF-16 units, no upper bound with `qrCode`. */
export function hasScanLength(text: string, options: ScanLengthOptions = {}): boolean {
  return text.length >= MIN_SCAN_LENGTH && (options.qrCode === true || text.length <= MAX_SCAN_LENGTH)
}

/**
 * Decides on one raw text against the code to compare with (`last`: the last accepted or handled code, `null`
 * for none). Answers the cleaned code to act on, or `null` when the text is to be ignored: empty, equal to
 * `last` before or after cleaning, of the wrong length, or cleaned to nothing (punctuation only: there is no
 * number to act on).
 */
export function acceptScan(
  text: string | null | undefined,
  last: string | null,
  options: ScanLengthOptions = {},
): string | null {
  if (!text) return null
  if (text === last) return null
  if (options.raw) return text
  if (!hasScanLength(text, options)) return null
  const code = cleanScanCode(text)
  if (code === '' || code === last) return null
  return code
}

type Timers = {
  setTimeout: (fn: () => void, ms: number) => unknown
  clearTimeout: (id: unknown) => void
}

export type ScanAcceptorOptions = ScanLengthOptions & {
  /**
   * Forget an accepted code this long after its acceptance (the scan dialog uses `SCAN_REPEAT_MS`). `null` keeps
   * it until `remember`/`forget` change it, as a screen that compares with the last code it handled needs.
   */
  memoryMs?: number | null
  /** The code to compare with at the start (a continuously scanning screen starts with ""). */
  initial?: string | null
  timers?: Timers
}

export type ScanAcceptor = {
  /**
   * Offers the first barcode's raw text. Answers the cleaned code when it is accepted (and remembers it),
   * else `null`. `options` replaces the length options given at creation for this call.
   */
  offer(text: string | null | undefined, options?: ScanLengthOptions): string | null
  /** The code compared with now (`null`: none). */
  last(): string | null
  /** Sets the code to compare with, e.g. the code a screen has just handled. */
  remember(code: string | null): void
  /** Goes back to `initial` (a screen coming back into view); timers still pending then change nothing. */
  forget(): void
  /** Stops pending timers; call on unmount. */
  dispose(): void
}

/**
 * The acceptance state around `acceptScan`. Each acceptance starts its own timer, which forgets only that
 * acceptance: a later acceptance is kept for its full memory even while an earlier timer is still running.
 */
export function createScanAcceptor(options: ScanAcceptorOptions = {}): ScanAcceptor {
  const { memoryMs = null, initial = null, qrCode, raw } = options
  const timers: Timers = options.timers ?? {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  }
  let last: string | null = initial
  let generation = 0
  const pending = new Set<unknown>()

  const remember = (code: string | null) => {
    last = code
    generation += 1
  }

  return {
    offer(text, lengthOptions = { qrCode, raw }) {
      const code = acceptScan(text, last, lengthOptions)
      if (code === null) return null
      remember(code)
      if (memoryMs !== null) {
        const mine = generation
        const id = timers.setTimeout(() => {
          pending.delete(id)
          if (generation === mine) remember(null)
        }, memoryMs)
        pending.add(id)
      }
      return code
    },
    last: () => last,
    remember,
    forget() {
      remember(initial)
    },
    dispose() {
      pending.forEach((id) => timers.clearTimeout(id))
      pending.clear()
    },
  }
}

/**
 * Pairs snapshot photos with the codes (or handlings) they were taken for. Each accepted code asks for one
 * snapshot and each snapshot answers once, in order, so the oldest code still waiting is the one a photo
 * belongs to, however late the photo comes.
 */
export function createSnapshotPairing<K = string>() {
  const waiting: K[] = []
  return {
    /** Call when a snapshot is requested for `code`. */
    expect(code: K) {
      waiting.push(code)
    },
    /** Call when a photo arrives: answers the code it belongs to, or `undefined` when none was waiting. */
    take(): K | undefined {
      return waiting.shift()
    },
    clear() {
      waiting.length = 0
    },
  }
}

/** The barcodes of an "onScanChange" event; a missing `message` counts as none. */
export function scannedBarcodes(event: ScanChangeEvent | null | undefined): ScannedBarcode[] {
  return Array.isArray(event?.message) ? event.message : []
}
