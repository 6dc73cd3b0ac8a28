/**
 * A value of a server record as text to show: a text as it is, a number as its digits, anything else (an
 * object, a list, none) as nothing. Drawing an object as a child of a text would crash the app.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A text value of a record, or none: for addresses and colours that are only used when they are text. */
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}
