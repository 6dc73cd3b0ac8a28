import type { Context } from 'hono'

import type { Db } from '../db'
import { fail, jsonBody, paged } from '../http'
import type { CargoRow } from '../seeds/goods'
import type { Routes } from './types'

const flag = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value === 'true'

function filterCargos(c: Context, rows: CargoRow[]): CargoRow[] {
  const q = c.req.query()
  const ordered = flag(q.is_ordered)
  const search = q.search?.trim().toLowerCase()
  return rows.filter((row) => {
    if (ordered !== undefined && (row.order_id !== null) !== ordered) return false
    if (q.status === 'not_ordered' && row.order_id !== null) return false
    if (search && !`${row.user.username} ${row.user.nick_name}`.toLowerCase().includes(search)) return false
    if (q.express_no && !row.express_nos.some((no) => no.includes(q.express_no))) return false
    if (q.type && row.type !== q.type) return false
    if (q.user_parent_id && String(row.user.parent?.id ?? '') !== q.user_parent_id) return false
    if (q.address_id && String(row.address_id ?? '') !== q.address_id) return false
    return true
  })
}

const byNewest = (rows: CargoRow[]) => [...rows].sort((a, b) => b.id - a.id)

function findCargo(db: Db, id: string) {
  return db.cargos.find((row) => String(row.id) === id)
}

const PENDING_PACKAGE = new Set(['unstock', 'stocked', 'processing'])

export const cargoRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/cargos', (c) => paged(c, byNewest(filterCargos(c, db().cargos))))

  staff.get('/admin/v1/cargos/group', (c) => {
    const groups = new Map<
      number,
      { address_id: number; count: number; nick_name: string; username: string; avatar: string }
    >()
    for (const row of filterCargos(c, db().cargos)) {
      if (row.address_id === null) continue
      const group = groups.get(row.address_id) ?? {
        address_id: row.address_id,
        count: 0,
        nick_name: row.user.nick_name,
        username: row.user.username,
        avatar: row.user.avatar,
      }
      group.count += 1
      groups.set(row.address_id, group)
    }
    return c.json([...groups.values()])
  })

  staff.post('/admin/v1/cargos/bulk_update_address', async (c) => {
    const body = await jsonBody(c)
    const ids = Array.isArray(body.cargos) ? body.cargos.map(String) : []
    for (const row of db().cargos)
      if (ids.includes(String(row.id)) && body.address) {
        row.address = body.address as CargoRow['address']
      }
    return c.json({})
  })

  staff.get('/admin/v1/cargos/:id', (c) => {
    const row = findCargo(db(), c.req.param('id'))
    return row ? c.json(row) : fail(c, 404, '未找到。')
  })

  staff.put('/admin/v1/cargos/:id', async (c) => {
    const row = findCargo(db(), c.req.param('id'))
    if (!row) return fail(c, 404, '未找到。')
    const body = await jsonBody(c)
    for (const key of [
      'type',
      'weight',
      'extra_amount',
      'note',
      'images',
      'goods',
      'warehouse_id',
      'is_group',
    ]) {
      if (key in body) (row as Record<string, unknown>)[key] = body[key]
    }
    return c.json(row)
  })

  staff.delete('/admin/v1/cargos/:id', (c) => {
    const found = db().cargos.findIndex((row) => String(row.id) === c.req.param('id'))
    if (found < 0) return fail(c, 404, '未找到。')
    db().cargos.splice(found, 1)
    return c.body(null, 204)
  })

  staff.get('/admin/v1/cargos/:id/check', (c) => {
    const row = findCargo(db(), c.req.param('id'))
    if (!row) return fail(c, 404, '未找到。')
    // Parcels of the same customer that are still on their way or not unpacked yet.
    const packages = Array.isArray(db().packages) ? (db().packages as Record<string, any>[]) : []
    return c.json(
      packages.filter(
        (p) => String(p.user_id ?? p.user?.id ?? '') === String(row.user.id) && PENDING_PACKAGE.has(p.status),
      ),
    )
  })
}
