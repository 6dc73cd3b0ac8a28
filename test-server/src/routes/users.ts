import type { Hono } from 'hono'

import { type Env, issueToken, publicUser } from '../auth'
import type { Db } from '../db'
import { fail, jsonBody } from '../http'
import type { Routes } from './types'

export const userRoutes: Routes = (open: Hono<Env>, staff: Hono<Env>, db: () => Db) => {
  open.post('/api/v1/users/login', async (c) => {
    const body = await jsonBody(c)
    const username = typeof body.username === 'string' ? body.username : ''
    const password = typeof body.password === 'string' ? body.password : ''
    if (!username || !password) {
      return fail(c, 400, '请输入账号和密码', {
        ...(username ? {} : { username: ['该字段不能为空。'] }),
        ...(password ? {} : { password: ['该字段不能为空。'] }),
      })
    }
    // A fixed account whose failures come back without any body, like a proxy in front of the server.
    if (username === 'emptybody') return c.body(null, 400)
    // A fixed account the server refuses outright, as a gateway in front of it may: the app gets no value.
    if (username === 'forbidden') return fail(c, 403, '您没有执行该操作的权限。')
    const found = db().staff.find((s) => s.username === username && s.password === password)
    if (!found) return fail(c, 400, '账号或密码错误')
    return c.json(publicUser(found, issueToken(db(), found)))
  })

  staff.get('/admin/v1/admins/me', (c) => c.json(publicUser(c.get('staff'))))
}
