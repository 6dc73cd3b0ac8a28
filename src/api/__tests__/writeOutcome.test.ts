import { INVALID_ANSWER_TEXT, NETWORK_FAILURE_TEXT } from '@/api/errorText'
import { settleWrite } from '@/api/writeOutcome'

describe('settleWrite', () => {
  it.each([
    {
      given: 'the saved record',
      answer: () => Promise.resolve({ id: 7 }),
      outcome: { kind: 'confirmed', record: { id: 7 } },
    },
    {
      given: 'an empty body (the empty record)',
      answer: () => Promise.resolve({}),
      outcome: { kind: 'confirmed', record: {} },
    },
    {
      given: 'no value (401/403)',
      answer: () => Promise.resolve(undefined),
      outcome: { kind: 'unconfirmed' },
    },
    {
      given: 'a list (the records the write made)',
      answer: () => Promise.resolve([{ id: 7 }]),
      outcome: { kind: 'confirmed', record: [{ id: 7 }] },
    },
    { given: 'true', answer: () => Promise.resolve(true), outcome: { kind: 'confirmed', record: true } },
    {
      given: 'an answer its wrapper refused (not the record the screen reads)',
      answer: () => Promise.reject({ error: INVALID_ANSWER_TEXT }),
      outcome: { kind: 'failed', text: INVALID_ANSWER_TEXT },
    },
    {
      given: "the server's error",
      answer: () => Promise.reject({ error: '未查询到当前包裹' }),
      outcome: { kind: 'failed', text: '未查询到当前包裹' },
    },
    {
      given: 'a failure without a response',
      answer: () => Promise.reject({ error: NETWORK_FAILURE_TEXT }),
      outcome: { kind: 'failed', text: NETWORK_FAILURE_TEXT },
    },
    {
      given: 'a refusal without a text',
      answer: () => Promise.reject({}),
      outcome: { kind: 'failed', text: '未知错误' },
    },
    {
      given: 'a thrown Error',
      answer: () => Promise.reject(new Error('boom')),
      outcome: { kind: 'failed', text: '未知错误' },
    },
  ])('names $given', async ({ answer, outcome }) => {
    await expect(settleWrite(answer() as Promise<unknown>)).resolves.toEqual(outcome)
  })

  it("takes the screen's own failure text, for refusals and for records it does not accept", async () => {
    const options = {
      failureText: (err: unknown) => `失败:${JSON.stringify(err)}`,
      accept: (user: { token?: string }) => Boolean(user.token),
    }
    await expect(settleWrite(Promise.reject({ error: 'x' }), options)).resolves.toEqual({
      kind: 'failed',
      text: '失败:{"error":"x"}',
    })
    await expect(settleWrite(Promise.resolve({ token: '' }), options)).resolves.toEqual({
      kind: 'failed',
      text: `失败:{"error":"${INVALID_ANSWER_TEXT}"}`,
    })
    await expect(settleWrite(Promise.resolve({ token: 't' }), options)).resolves.toEqual({
      kind: 'confirmed',
      record: { token: 't' },
    })
  })
})
