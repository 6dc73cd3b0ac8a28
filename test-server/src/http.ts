import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

/** Error bodies shaped like the real server's: `error` for people, `data` for the fields at fault. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  error?: string,
  data?: Record<string, string[]>,
) {
  const body: Record<string, unknown> = {}
  if (error !== undefined) body.error = error
  if (data !== undefined) body.data = data
  return c.json(body, status)
}

/** A `PagedResult` page of `rows` by the request's `limit` (default 20) and `offset` (default 0). */
export function paged<T>(c: Context, rows: T[]) {
  const limit = Math.max(0, Number(c.req.query('limit') ?? 20) || 0)
  const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0)
  return c.json({ count: rows.length, results: rows.slice(offset, offset + limit) })
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? body : {}
  } catch {
    return {}
  }
}

/** Drops the connection without an answer, as a network that fails mid-request does. */
export function dropConnection(c: Context): Response {
  ;(c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy()
  return c.body(null, 500)
}
