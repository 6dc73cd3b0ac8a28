import { startStandIn, type StandIn } from '../server'

// The storage's own rules, as the browser suite and other tests lean on them.
let srv: StandIn
beforeAll(async () => {
  srv = await startStandIn()
})
afterAll(() => srv.close())
beforeEach(() => srv.reset())

async function token(): Promise<string> {
  const res = await fetch(`${srv.url}/api/v1/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'jiyun', password: 'velmora123' }),
  })
  return ((await res.json()) as { token: string }).token
}

/**
 * `key` receives the directory the policy was issued for, since the storage accepts only keys that
 * start with it.
 */
async function upload(key: (dir: string) => string, bytes = 'picture') {
  const res = await fetch(`${srv.url}/api/v1/oss/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `JWT ${await token()}` },
    body: JSON.stringify({ dir: 'secret/ab/cdef/0123456789/' }),
  })
  const policy = (await res.json()) as Record<string, string>
  const form = new FormData()
  form.append('key', key(policy.dir))
  form.append('success_action_status', '200')
  form.append('policy', policy.policy)
  form.append('OSSAccessKeyId', policy.accessid)
  form.append('signature', policy.signature)
  form.append('callbackbody', policy.callback)
  form.append('file', new Blob([bytes]), 'img.jpg')
  return fetch(policy.host, { method: 'POST', body: form })
}

it('needs a signed-in staff member for a policy', async () => {
  const res = await fetch(`${srv.url}/api/v1/oss/token`, { method: 'POST', body: '{}' })
  expect(res.status).toBe(401)
})

it('serves a stored picture at its public address, also with a picture style after "/"', async () => {
  expect((await upload((dir) => `${dir}a.jpg`)).status).toBe(200)
  // The second round asks for a.jpg/w1280, which is no stored key; the route strips the style and
  // falls back to a.jpg.
  for (const suffix of ['', '/w1280']) {
    const res = await fetch(`${srv.url}/__oss/secret/ab/cdef/0123456789/a.jpg${suffix}`)
    expect([res.status, await res.text()]).toEqual([200, 'picture'])
  }
  expect((await fetch(`${srv.url}/__oss/secret/ab/cdef/0123456789/b.jpg`)).status).toBe(404)
})

it('refuses policies issued after the expiry switch, until the next reset', async () => {
  // The switch has to come before `upload`, because the lifetime is written into a policy when it
  // is issued.
  await fetch(`${srv.url}/__test/oss/expire`, { method: 'POST' })
  const refused = await upload((dir) => `${dir}a.jpg`)
  expect(refused.status).toBe(403)
  expect(await refused.text()).toContain('Policy expired')
  await fetch(`${srv.url}/__test/reset`, { method: 'POST' })
  expect((await upload((dir) => `${dir}a.jpg`)).status).toBe(200)
})
