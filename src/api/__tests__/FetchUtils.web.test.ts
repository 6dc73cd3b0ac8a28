import { INVALID_ANSWER_TEXT } from '@/api/errorText'
import { FetchUtils } from '@/api/FetchUtils'

import { withStandIn } from '../../../jest/standIn'

// The browser's transport (XMLHttpRequest), which drops a Content-Type that has no body to describe.
const standIn = withStandIn()

it.each([
  ['query', () => FetchUtils.query('/admin/v1/warehouses', { limit: 1 })],
  ['get', () => FetchUtils.get('/api/v1/configs/pda')],
  ['post', () => FetchUtils.post('/api/v1/users/login', { username: 'jiyun', password: 'x' })],
  ['update', () => FetchUtils.update('/admin/v1/warehouses/1', { name: 'x' })],
  ['delete', () => FetchUtils.delete('/admin/v1/routes/prices/1')],
])('%s carries Content-Type application/json', async (_label, call) => {
  await call().catch(() => undefined)
  const [request] = standIn().log()
  expect(request.contentType).toBe('application/json')
  // A read still sends no body.
  if (request.method === 'GET') expect(request.body).toBeNull()
})

it('a 2xx HTML page rejects with a text of its own in the browser too', async () => {
  standIn().answerNext({ method: 'POST', path: '/admin/v1/packages/unclaimed', body: '<html>portal</html>' })
  await expect(FetchUtils.post('/admin/v1/packages/unclaimed', {})).rejects.toEqual({
    error: INVALID_ANSWER_TEXT,
  })
})
