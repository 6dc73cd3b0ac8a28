import { fail, jsonBody } from '../http'
import type { Routes } from './types'

export const configRoutes: Routes = (open, _staff, db) => {
  open.get('/api/v1/configs/:name', (c) => {
    const config = db().configs.find((x) => x.name === c.req.param('name'))
    return config ? c.json(config) : fail(c, 404, '未找到。')
  })

  // The real tools answer whether a destination is served; here every city and address is.
  open.post('/api/v1/tools/check_city', async (c) => c.json({ ...(await jsonBody(c)), valid: true }))
  open.post('/api/v1/tools/check_remote', async (c) => c.json({ ...(await jsonBody(c)), remote: false }))
}
