import { INVALID_ANSWER_TEXT, NETWORK_FAILURE_TEXT } from '@/api/errorText'

/** A 2xx page that is not JSON (a captive portal's, a proxy's): never the server's answer. */
export const NOT_JSON = {
  given: 'a 2xx page that is not JSON',
  answer: { status: 200, body: '<html>portal</html>' },
  text: INVALID_ANSWER_TEXT,
}

/** The connection lost before any answer came. */
export const NO_ANSWER = { given: 'a lost connection', answer: { drop: true }, text: NETWORK_FAILURE_TEXT }

/** 2xx answers that are not the record a screen reads of its answer: a failure to the screen, never a success. */
export const NOT_A_RECORD = [
  NOT_JSON,
  {
    given: 'a 2xx answer that is no record',
    answer: { status: 200, body: ['ok'] },
    text: INVALID_ANSWER_TEXT,
  },
]

/** 2xx answers that confirm a write whose answer the screen does not read: any JSON, an empty body too. */
export const CONFIRMING_ANSWERS = [
  { given: 'an object', answer: { status: 200, body: { ok: 1 } } },
  { given: 'a list', answer: { status: 200, body: [{ id: 1 }] } },
  { given: 'true', answer: { status: 200, body: true } },
  { given: 'an empty body', answer: { status: 200, body: '', contentType: 'application/json' } },
]

/** Answers that fail a write whatever it reads, each with the text it shows. */
export const FAILING_ANSWERS = [NOT_JSON, NO_ANSWER]

/** A page that is not JSON and a 401 with a text: neither confirms a write (the second opens the login). */
export const UNCONFIRMED_ANSWERS = [
  { ...NOT_JSON, failure: true },
  {
    given: 'no value (the session ended)',
    answer: { status: 401, body: { error: '令牌失效' } },
    text: '',
    failure: false,
  },
]

/** The canned answer of a read the server refuses with its own text: a failed load, for the stand-in's `answerNext`. */
export const refusedRead = (path: string) => ({
  method: 'GET',
  path,
  status: 500,
  body: { error: '服务器开小差了' },
})
