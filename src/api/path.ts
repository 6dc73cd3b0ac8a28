/** "." and "..", also written with %2E: every transport resolves such a segment before the request leaves. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/** Whether the path part of `url` holds a "." or ".." segment, which would send the request elsewhere. */
export function hasDotSegment(url: string): boolean {
  const bare = url.split(/[?#]/, 1)[0].replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '')
  return bare.split('/').some(isRefusedSegment)
}

/** Whether a record id is "." or "..": the client refuses every request whose path holds it. */
export const isRefusedSegment = (value: string | number): boolean => DOT_SEGMENT.test(String(value))

function segment(value: string | number): string {
  const text = String(value)
  // encodeURIComponent leaves dots alone; "%2E" keeps the value one segment in the text, and the client
  // refuses to send it (see hasDotSegment), since no encoding of it survives the transport.
  return isRefusedSegment(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text)
}

/**
 * Builds a request path with every interpolated value encoded as one path segment, so a scanned or typed text
 * ("../", "?", "#", "/") can never change which endpoint is called:
 *   path`/admin/v1/packages/${id}/checkin`
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? segment(values[i]) : ''), '')
}
