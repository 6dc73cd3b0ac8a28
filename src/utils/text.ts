/**
 * A value of a server record as text to show: a text as it is, a number as its digits, anything else (an
 * object, a list, none) as nothing. Drawing an object as a child of a text would crash the app.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
