import { failureText, invalidAnswer } from './errorText'

/**
 * What a write came to, so every screen tells success from silence the same way: the server's own record, no
 * confirmation (a 401/403 answers with no value while the login opens), or a failure with the one text to show.
 */
export type WriteOutcome<T> =
  { kind: 'confirmed'; record: T } | { kind: 'unconfirmed' } | { kind: 'failed'; text: string }

export type SettleOptions<T> = {
  /** The one text of a failure (field messages first, say); by default its `error` text or "未知错误". */
  failureText?: (err: unknown) => string
  /** Whether the answered record is what this write needs (a sign-in needs a token); otherwise it failed. */
  accept?: (record: T) => boolean
}

/**
 * Waits for a write and names its outcome; never rejects. Any answer confirms the write: where a screen reads
 * the answer, its API wrapper has already decoded it into that record or failed with INVALID_ANSWER_TEXT, and
 * a 2xx body that is not JSON has failed in the HTTP client.
 */
export async function settleWrite<T>(
  request: Promise<T | undefined>,
  options: SettleOptions<T> = {},
): Promise<WriteOutcome<T>> {
  const textOf = options.failureText ?? ((err: unknown) => failureText(err))
  let answer: T | undefined
  try {
    answer = await request
  } catch (err) {
    return { kind: 'failed', text: textOf(err) }
  }
  if (answer === undefined) return { kind: 'unconfirmed' }
  if (options.accept && !options.accept(answer)) return { kind: 'failed', text: textOf(invalidAnswer()) }
  return { kind: 'confirmed', record: answer }
}
