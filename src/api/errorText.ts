import type { ApiError } from './FetchUtils'

/** Server error texts that staff should read in their own words; anything else is shown as the server sent it. */
export const t: Record<string, string> = {
  'No Package matches the given query.': '未查询到当前包裹',
}

/** A 2xx answer that is not the server's (a captive portal's page, a proxy's) or not the record asked for. */
export const INVALID_ANSWER_TEXT = '服务器应答无效'

/** What a request rejects with when its answer is not JSON, or not the record, list or page it asked for. */
export const invalidAnswer = (): ApiError => ({ error: INVALID_ANSWER_TEXT })

/** A request that got no answer at all: no network, the connection lost or reset, a time-out. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试'

/** What a request for a record whose id is "." or ".." rejects with; it is never sent. */
export const INVALID_ID_TEXT = '编号无效'

export function translateError(text: string): string {
  return Object.prototype.hasOwnProperty.call(t, text) ? t[text] : text
}

/** The text a failed request shows: the `error` of its `ApiError`, or the screen's own `fallback`. */
export function failureText(err: unknown, fallback = '未知错误'): string {
  const text = err && typeof err === 'object' ? (err as { error?: unknown }).error : undefined
  return typeof text === 'string' && text ? text : fallback
}

/** Failures the client names itself: what happened, which a screen's text for a refusal would hide. */
const CLIENT_TEXTS = new Set([NETWORK_FAILURE_TEXT, INVALID_ANSWER_TEXT, INVALID_ID_TEXT])

/**
 * A screen's own text for a failed request ("编辑失败"), unless the request got no answer at all, an answer that
 * is not the server's, or was never sent for an id no path can hold (which no retry will mend).
 */
export function ownFailureText(err: unknown, text: string): string {
  const own = failureText(err, '')
  return CLIENT_TEXTS.has(own) ? own : text
}

/**
 * The text of a failure the staff member must be able to read in full: its `error`, else the whole failure as
 * JSON text (after `prefix`), so a refusal without a text of its own still shows what was refused.
 */
export function failureOrJson(err: unknown, prefix = ''): string {
  let json: string
  try {
    json = JSON.stringify(err ?? {}) ?? String(err)
  } catch {
    json = String(err)
  }
  return failureText(err, `${prefix}${json}`)
}

/** Whether a failure is the client's own refusal of a record id that cannot stand as one path segment. */
export function isInvalidId(err: unknown): boolean {
  return Boolean(err) && typeof err === 'object' && (err as { error?: unknown }).error === INVALID_ID_TEXT
}
