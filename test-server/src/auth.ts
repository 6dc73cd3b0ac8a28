import { randomBytes } from 'node:crypto'

import type { MiddlewareHandler } from 'hono'

import type { Db, Staff } from './db'
import { fail } from './http'

export type Env = { Variables: { staff: Staff } }

export function issueToken(db: Db, staff: Staff): string {
  const token = randomBytes(16).toString('hex')
  db.sessions.set(token, staff.id)
  return token
}

/** Staff endpoints need "JWT <token>" of a live session; anything else is a 401 like the real server's. */
export function requireStaff(db: () => Db): MiddlewareHandler<Env> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? ''
    const match = /^JWT (\S+)$/.exec(header)
    const id = match ? db().sessions.get(match[1]) : undefined
    const staff = id === undefined ? undefined : db().staff.find((s) => s.id === id)
    if (!staff) return fail(c, 401, '身份认证信息未提供。')
    c.set('staff', staff)
    await next()
  }
}

export function publicUser(staff: Staff, token?: string) {
  const { password: _password, id: _id, ...rest } = staff
  return token ? { ...rest, token } : rest
}
