import type { Db } from '../db'
import { fail, paged } from '../http'
import type { MemberRow } from '../seedParcels'
import type { Routes } from './types'

/** A member as the users endpoint answers it, and as packages nest it under `user`. */
export function memberView(db: Db, row: MemberRow) {
  const parent = row.parent_id === null ? undefined : db.members.find((m) => m.id === row.parent_id)
  return {
    id: row.id,
    username: row.username,
    nick_name: row.nick_name,
    avatar: row.avatar,
    description: row.description,
    parent: parent ? { name: parent.nick_name, username: parent.username, avatar: parent.avatar } : null,
    create_time: row.create_time,
  }
}

export const customerRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/users', (c) => {
    const search = (c.req.query('search') ?? '').toLowerCase()
    const type = c.req.query('user_type')
    const rows = db().members.filter(
      (m) =>
        (!type || m.user_type === type) &&
        (!search || m.username.toLowerCase().includes(search) || m.nick_name.toLowerCase().includes(search)),
    )
    return paged(
      c,
      rows.map((m) => memberView(db(), m)),
    )
  })

  staff.get('/admin/v1/users/:id{[0-9]+}', (c) => {
    const row = db().members.find((m) => String(m.id) === c.req.param('id'))
    if (!row) return fail(c, 404, 'No User matches the given query.')
    return c.json(memberView(db(), row))
  })
}
