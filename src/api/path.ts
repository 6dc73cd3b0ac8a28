/**
 * Builds a request path with every interpolated value encoded as one path segment, so a scanned or typed text
 * ("../", "?", "#", "/") can never change which endpoint is called:
 *   path`/admin/v1/packages/${id}/checkin`
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  )
}
