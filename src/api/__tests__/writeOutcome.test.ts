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
      given: 'a 2xx page that is not JSON',
      answer: () => Promise.resolve('<html>portal</html>'),
      outcome: { kind: 'failed', text: '未知错误' },
    },
    {
      given: 'a list where a record belongs',
      answer: () => Promise.resolve([{ id: 7 }]),
      outcome: { kind: 'failed', text: '未知错误' },
    },
    {
      given: "the server's error",
      answer: () => Promise.reject({ error: '未查询到当前包裹' }),
      outcome: { kind: 'failed', text: '未查询到当前包裹' },
    },
    {
      given: 'a failure without a response',
      answer: () => Promise.reject({}),
      outcome: { kind: 'failed', text: '未知错误' },
    },
    {
      given: 'a thrown Error',
      answer: () => Promise.reject(new Error('boom')),
      outcome: { kind: 'failed', text: '未知错误' },
    },
  ])('names $given', async ({ answer, outcome }) => {
    await expect(settleWrite(answer() as Promise<object | undefined>)).resolves.toEqual(outcome)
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
      text: '失败:{}',
    })
    await expect(settleWrite(Promise.resolve({ token: 't' }), options)).resolves.toEqual({
      kind: 'confirmed',
      record: { token: 't' },
    })
  })
})
