import { FetchUtils } from '@/api/FetchUtils'
import { loginAccount } from '@/api/users'

import { withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

it('logs in over loopback', async () => {
  const user = await loginAccount({ username: 'jiyun', password: 'velmora123' })
  expect(user?.token).toBeTruthy()
  FetchUtils.setAuthorization(`JWT ${user!.token}`)
  const me = await FetchUtils.query<{ username: string }>('/admin/v1/admins/me')
  expect(me?.username).toBe('jiyun')
  expect(standIn().log('GET /admin/v1/admins/me')[0].authorization).toBe(`JWT ${user!.token}`)
})
