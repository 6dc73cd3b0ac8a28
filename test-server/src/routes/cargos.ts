import type { Context } from 'hono'

import type { Db } from '../db'
import { fail, jsonBody, paged } from '../http'
import type { CargoRow } from '../seeds/goods'
import { memberView } from './customers'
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

const FIELD_NAMES: Record<string, string> = {
  weight: '重量',
  extra_amount: '附加费',
  type: '货品类型',
  goods: '货品',
  images: '打包图',
  warehouse_id: '仓库',
}

const CARGO_TYPES = new Set(['normal', 'sensitive', 'electric', 'mix'])

/** A decimal as the server stores it (two places), from a number or a text of one. */
export function decimalText(value: unknown): string {
  return Number(String(value).trim()).toFixed(2)
}

/** The message of a decimal field that is not a number, or is below zero; null when it is fine. */
export function decimalError(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return '请填写合法的数字。'
  if (Number(text) < 0) return '确保该值大于或者等于 0。'
  return null
}

const isTextList = (value: unknown) => Array.isArray(value) && value.every((v) => typeof v === 'string')

function cargoFieldErrors(db: Db, body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  for (const key of ['weight', 'extra_amount']) {
    const message = key in body ? decimalError(body[key]) : null
    if (message) errors[key] = [message]
  }
  if ('type' in body && !CARGO_TYPES.has(String(body.type)))
    errors.type = [`“${String(body.type)}” 不是合法选项。`]
  for (const key of ['goods', 'images']) {
    if (key in body && !isTextList(body[key])) errors[key] = ['请填写合法的列表。']
  }
  const warehouseId = body.warehouse_id
  if (warehouseId !== undefined && warehouseId !== null && !db.warehouses.some((w) => w.id === warehouseId)) {
    errors.warehouse_id = [`无效主键 “${String(warehouseId)}” － 对象不存在。`]
  }
  return errors
}

/** Ids of the staff member's warehouses as the login gave them; one given as text names no warehouse. */
function ownWarehouse(c: Context, warehouseId: unknown): boolean {
  return c.get('staff').warehouses.some((w: number | string) => w === warehouseId)
}

const byNewest = (rows: CargoRow[]) => [...rows].sort((a, b) => b.id - a.id)

function findCargo(db: Db, id: string) {
  return db.cargos.find((row) => String(row.id) === id)
}

const PENDING_PACKAGE = new Set(['unstock', 'stocked', 'processing'])

/**
 * Parcels of the goods' customer that are not fully processed yet: those in the goods' warehouse, or any of the
 * customer's when the goods lie in no warehouse. Each carries its owner under `user`, beside `user_id`.
 */
function unfinishedParcels(db: Db, row: CargoRow) {
  const packages = Array.isArray(db.packages) ? db.packages : []
  return packages
    .filter(
      (p) =>
        p.user_id === row.user.id &&
        PENDING_PACKAGE.has(p.status) &&
        (row.warehouse_id === null || p.warehouse_id === row.warehouse_id),
    )
    .map((p) => {
      const member = db.members.find((m) => m.id === p.user_id)
      return { ...p, user: member ? memberView(db, member) : null }
    })
}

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
    const errors = cargoFieldErrors(db(), body)
    const [field] = Object.keys(errors)
    if (field) return fail(c, 400, `${FIELD_NAMES[field] ?? field}：${errors[field][0]}`, errors)
    const warehouseId = body.warehouse_id as number | null | undefined
    // Keeping goods where they lie is always allowed; moving them only into a warehouse of the staff member's own.
    if ('warehouse_id' in body && warehouseId !== row.warehouse_id && !ownWarehouse(c, warehouseId)) {
      return fail(c, 400, '只能将货品移入您所属的仓库', { warehouse_id: ['不在您所属的仓库中。'] })
    }
    for (const key of ['type', 'note', 'images', 'goods', 'warehouse_id', 'is_group']) {
      if (key in body) (row as Record<string, unknown>)[key] = body[key]
    }
    for (const key of ['weight', 'extra_amount'] as const) {
      if (key in body) row[key] = decimalText(body[key])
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
    return c.json(unfinishedParcels(db(), row))
  })
}
