/**
 * "Odd answers": the stand-in as a server (or a proxy, or a newer server version) whose reads come back with
 * values of the wrong shape. Every list gets a `null` entry in front and, where it holds records, one record
 * whose every field is an object; in every record, text fields become objects or numbers and number fields
 * text or objects. Ids, statuses and types stay as they are, so a staff member can still find their way to
 * every screen and see how it draws what it cannot use.
 */

/** Fields the road needs to reach a screen: they keep their value. */
const KEPT =
  /(^|_)id$|^(status|type|token|permissions|warehouses|delivery_type|count|limit|offset|express_no|express_name)$/

/** POST endpoints that are reads: tracking lookups and the goods a join may go into. */
const READ_POSTS = new Set(['/api/v1/tracks/info', '/api/v1/tracks/infos', '/admin/v1/packages/cargos'])

export const isRead = (method: string, path: string) =>
  method === 'GET' || (method === 'POST' && READ_POSTS.has(path))

const ODD_OBJECT = { odd: true }

/** A stable choice per field name, so one run shows the same odd values as the next. */
const pick = (key: string) => [...key].reduce((n, ch) => n + ch.charCodeAt(0), 0) % 2 === 0

function oddScalar(key: string, value: unknown): unknown {
  if (KEPT.test(key)) return value
  if (typeof value === 'string') return pick(key) ? { ...ODD_OBJECT } : 7
  if (typeof value === 'number') return pick(key) ? String(value) : { ...ODD_OBJECT }
  return value
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** Every field an object: a record a decoder must not trust in any part. */
function allOdd(sample: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(sample).map((key) => [key, { ...ODD_OBJECT }]))
}

function oddList(list: unknown[]): unknown[] {
  const salted = list.map((entry, i) => (isRecord(entry) ? oddRecord(entry) : oddScalar(String(i), entry)))
  const first = list.find(isRecord)
  return [null, ...salted, ...(first ? [allOdd(first)] : [])]
}

function oddRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) out[key] = KEPT.test(key) ? value : oddList(value)
    else if (isRecord(value)) out[key] = oddRecord(value)
    else out[key] = oddScalar(key, value)
  }
  return out
}

/** The answer body as an odd server would send it. */
export function oddAnswer(body: unknown): unknown {
  if (Array.isArray(body)) return oddList(body)
  if (isRecord(body)) return oddRecord(body)
  return body
}
