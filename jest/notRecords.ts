/** 2xx answers to a write that are not the server's record of it: a failure to the screen, never a success. */
export const NOT_A_RECORD = [
  { given: 'a 2xx page that is not JSON', answer: { status: 200, body: '<html>portal</html>' } },
  { given: 'a 2xx answer that is no record', answer: { status: 200, body: ['ok'] } },
]

/** The same answers and a 401 with a text, which must confirm nothing and show nothing (the login opens). */
export const UNCONFIRMED_ANSWERS = [
  ...NOT_A_RECORD.map((row) => ({ ...row, failure: true })),
  {
    given: 'no value (the session ended)',
    answer: { status: 401, body: { error: '令牌失效' } },
    failure: false,
  },
]
