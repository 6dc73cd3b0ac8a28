import type { Context } from 'hono'

import type { Db } from '../db'
import { dropConnection, fail, jsonBody, paged } from '../http'
import { FAULT_NUMBERS, type MemberRow, type PackageRow } from '../seedParcels'
import { memberView } from './customers'
import type { Routes } from './types'

const NOT_FOUND = 'No Package matches the given query.'
const COURIER_CODES = new Set([
  'ZTO',
  'YTO',
  'YD',
  'STO',
  'YZPY',
  'SF',
  'JTSD',
  'JD',
  'HTKY',
  'EMS',
  'FWX',
  'DNWL',
  'DBL',
  'YZBK',
  'YDKY',
  'ZTOKY',
  'FBOX',
  'OTHER',
])

export function packageView(db: Db, row: PackageRow) {
  const { user_id, ...rest } = row
  const member = db.members.find((m) => m.id === user_id)
  return { ...rest, user: member ? memberView(db, member) : null }
}

function findPackage(db: Db, id: string): PackageRow | undefined {
  return db.packages.find((p) => String(p.id) === id)
}

function blankMessage(value: unknown): string | null {
  if (value === null || value === undefined) return '该字段不能为 null。'
  if (typeof value === 'string' && value.trim() === '') return '该字段不能为空。'
  return null
}

function warehouseIdError(db: Db, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return '该字段是必填项。'
  if (!db.warehouses.some((w) => w.id === Number(value))) return `无效主键 “${String(value)}” － 对象不存在。`
  return null
}

/** The staff member may only receive into their own warehouses (admin holds them all). */
function ownWarehouse(c: Context, warehouseId: number): boolean {
  return c.get('staff').warehouses.some((w: number | string) => w === warehouseId)
}

export const packageRoutes: Routes = (_open, staff, db) => {
  staff.get('/admin/v1/packages/statistic', (c) => {
    const count = (s: PackageRow['status']) => db().packages.filter((p) => p.status === s).length
    const orders = Array.isArray(db().orders) ? (db().orders as { status?: string }[]) : []
    return c.json({
      unstock_num: count('unstock'),
      stocked_num: count('stocked'),
      processing_num: count('processing'),
      unsend_num: orders.filter((o) => o.status === 'unsend').length,
    })
  })

  staff.get('/admin/v1/packages/by_no', (c) => {
    const no = c.req.query('no') ?? ''
    if (no === FAULT_NUMBERS.serverError) return fail(c, 500, '服务器开小差了')
    if (no === FAULT_NUMBERS.dropped) return dropConnection(c)
    // Numbers are stored upper-case and matched exactly: the client must upper-case what it scanned.
    const row = db().packages.find((p) => p.express_no === no)
    if (!row) return fail(c, 404, NOT_FOUND)
    return c.json(packageView(db(), row))
  })

  staff.get('/admin/v1/packages/group', (c) => {
    const status = c.req.query('status')
    const groups = new Map<string, { row: MemberRow; address_id: number | null; count: number }>()
    for (const p of db().packages) {
      if (status && p.status !== status) continue
      const member = db().members.find((m) => m.id === p.user_id)
      if (!member) continue
      const key = `${member.id}:${p.address_id}`
      const group = groups.get(key) ?? { row: member, address_id: p.address_id, count: 0 }
      group.count++
      groups.set(key, group)
    }
    return c.json(
      [...groups.values()].map((g) => ({
        user_id: g.row.id,
        address_id: g.address_id,
        username: g.row.username,
        nick_name: g.row.nick_name,
        avatar: g.row.avatar,
        count: g.count,
      })),
    )
  })

  staff.get('/admin/v1/packages', (c) => {
    const q = c.req.query()
    const search = (q.search ?? '').toUpperCase()
    const rows = db()
      .packages.filter((p) => {
        if (q.status && p.status !== q.status) return false
        if (q.user_id && String(p.user_id) !== q.user_id) return false
        if (q.address_id && String(p.address_id) !== q.address_id) return false
        if (search) {
          const member = db().members.find((m) => m.id === p.user_id)
          const hay = [p.express_no, p.goods_name, member?.username ?? '', member?.nick_name ?? '']
            .join(' ')
            .toUpperCase()
          if (!hay.includes(search)) return false
        }
        return true
      })
      .sort((a, b) => b.id - a.id)
    return paged(
      c,
      rows.map((p) => packageView(db(), p)),
    )
  })

  staff.post('/admin/v1/packages/unclaimed', async (c) => {
    const body = await jsonBody(c)
    const errors: Record<string, string[]> = {}
    const noError = blankMessage(body.express_no)
    if (noError) errors.express_no = [noError]
    else if (db().packages.some((p) => p.express_no === String(body.express_no).trim().toUpperCase())) {
      errors.express_no = ['具有 快递单号 的 包裹 已存在。']
    }
    const nameError = blankMessage(body.express_name)
    if (nameError) errors.express_name = [nameError]
    else if (!COURIER_CODES.has(String(body.express_name))) {
      errors.express_name = [`“${String(body.express_name)}” 不是合法选项。`]
    }
    const userError = blankMessage(body.username)
    const member = db().members.find((m) => m.username === body.username && m.user_type === 'cuser')
    if (userError) errors.username = [userError]
    else if (!member) errors.username = ['用户不存在']
    const whError = warehouseIdError(db(), body.warehouse_id)
    if (whError) errors.warehouse_id = [whError]
    if (Object.keys(errors).length > 0) return fail(c, 400, '提交的数据有误', errors)
    const warehouseId = Number(body.warehouse_id)
    if (!ownWarehouse(c, warehouseId)) return fail(c, 400, '无权操作该仓库')
    const now = new Date().toISOString()
    const row: PackageRow = {
      id: Math.max(0, ...db().packages.map((p) => p.id)) + 1,
      express_no: String(body.express_no).trim().toUpperCase(),
      express_name: String(body.express_name),
      status: 'stocked',
      user_id: member!.id,
      address_id: member!.address_ids[0] ?? null,
      warehouse_id: warehouseId,
      country: null,
      goods_name: '',
      goods_price: null,
      goods_count: null,
      create_time: now,
      checkin_time: now,
      merge_time: null,
      image: null,
    }
    db().packages.push(row)
    return c.json(packageView(db(), row), 201)
  })

  staff.get('/admin/v1/packages/:id{[0-9]+}', (c) => {
    const row = findPackage(db(), c.req.param('id'))
    if (!row) return fail(c, 404, NOT_FOUND)
    return c.json(packageView(db(), row))
  })

  staff.post('/admin/v1/packages/:id{[0-9]+}/checkin', async (c) => {
    const row = findPackage(db(), c.req.param('id'))
    if (!row) return fail(c, 404, NOT_FOUND)
    const body = await jsonBody(c)
    const whError = warehouseIdError(db(), body.warehouse_id)
    if (whError) return fail(c, 400, '提交的数据有误', { warehouse_id: [whError] })
    const warehouseId = Number(body.warehouse_id)
    if (!ownWarehouse(c, warehouseId)) return fail(c, 400, '无权操作该仓库')
    if (row.status !== 'unstock') return fail(c, 400, '当前包裹状态不能入库')
    row.status = 'stocked'
    row.warehouse_id = warehouseId
    row.checkin_time = new Date().toISOString()
    return c.json(packageView(db(), row))
  })

  staff.post('/admin/v1/packages/:id{[0-9]+}/edit', async (c) => {
    const row = findPackage(db(), c.req.param('id'))
    if (!row) return fail(c, 404, NOT_FOUND)
    const body = await jsonBody(c)
    if (typeof body.image === 'string') row.image = body.image
    return c.json(packageView(db(), row))
  })

  staff.post('/admin/v1/packages/:id{[0-9]+}/change_warehouse', async (c) => {
    const row = findPackage(db(), c.req.param('id'))
    if (!row) return fail(c, 404, NOT_FOUND)
    const body = await jsonBody(c)
    const whError = warehouseIdError(db(), body.warehouse_id)
    if (whError) return fail(c, 400, '提交的数据有误', { warehouse_id: [whError] })
    if (row.status !== 'stocked' && row.status !== 'processing')
      return fail(c, 400, '当前包裹状态不能修改仓库')
    const warehouseId = Number(body.warehouse_id)
    if (!ownWarehouse(c, warehouseId)) return fail(c, 400, '无权操作该仓库')
    row.warehouse_id = warehouseId
    // Nothing to say but the status, as some servers answer a done write.
    return c.body(null, 200)
  })

  staff.post('/admin/v1/packages/:id{[0-9]+}/rollback', (c) => {
    const row = findPackage(db(), c.req.param('id'))
    if (!row) return fail(c, 404, NOT_FOUND)
    if (row.status !== 'merged') return fail(c, 400, '当前包裹状态不能回滚')
    row.status = 'processing'
    row.merge_time = null
    return c.json(true)
  })
}
