import type { Db } from '../db'
import { fail, jsonBody } from '../http'
import type { PackageRow } from '../seedParcels'
import { type AddressRow, type CargoRow, type OwnerRow, ownerRow } from '../seeds/goods'
import type { Routes } from './types'

/** Unpacking parcels into new goods, and joining parcels into goods that exist. */

const CARGO_TYPES = new Set(['normal', 'sensitive', 'electric'])
const DECIMAL = /^\d+(\.\d+)?$/

function idList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map(String) : null
}

/** The parcels named by `ids`, or the refusal for the first that is missing or not waiting to be unpacked. */
function waitingParcels(db: Db, ids: string[]): PackageRow[] | string {
  const rows: PackageRow[] = []
  for (const id of ids) {
    const row = db.packages.find((p) => String(p.id) === id)
    if (!row) return `包裹 ${id} 不存在`
    if (row.status !== 'processing') return `包裹 ${row.express_no} 不是待拆包状态`
    rows.push(row)
  }
  return rows
}

/** The owner of every parcel, or null when they belong to more than one customer (or to nobody). */
function soleOwner(rows: PackageRow[]): number | null {
  const owners = new Set(rows.map((r) => r.user_id))
  const [owner] = owners
  return owners.size === 1 && owner !== null && owner !== undefined ? owner : null
}

/** A customer nested the way goods nest their owner. */
function ownerOf(db: Db, userId: number): OwnerRow {
  return (
    db.owners.find((o) => o.id === userId) ??
    ownerRow(
      db.members.find((m) => m.id === userId)!,
      new Map(db.members.map((m) => [m.id, m])),
    )
  )
}

function addressOf(addressId: number | null, owner: OwnerRow): AddressRow | null {
  if (addressId === null) return null
  return {
    id: addressId,
    country: 'US',
    consignee: `收件人${owner.id}`,
    mobile: `1380000${String(owner.id).padStart(4, '0')}`,
    postcode: `${10000 + owner.id}`,
    province: '加利福尼亚',
    city: '洛杉矶',
    district: '市区',
    street: `地址 ${addressId}`,
  }
}

/** The first draft that the server cannot take, as a field message. */
function draftError(draft: unknown): string | null {
  if (!draft || typeof draft !== 'object') return '货品资料格式错误'
  const d = draft as Record<string, unknown>
  if (!CARGO_TYPES.has(String(d.type))) return `“${String(d.type)}” 不是合法的货品类型`
  if (!Array.isArray(d.goods) || d.goods.some((g) => typeof g !== 'string')) return '货品内容格式错误'
  if (!DECIMAL.test(String(d.weight ?? '').trim())) return '请填写正确的重量'
  const extra = d.extra_amount === '' || d.extra_amount === null ? '0' : String(d.extra_amount ?? '0')
  if (!DECIMAL.test(extra.trim())) return '请填写正确的附加费'
  if (d.images !== undefined && !Array.isArray(d.images)) return '图片格式错误'
  return null
}

const nextCargoId = (db: Db) => Math.max(0, ...db.cargos.map((c) => c.id)) + 1

function markMerged(rows: PackageRow[]) {
  const now = new Date().toISOString()
  for (const row of rows) {
    row.status = 'merged'
    row.merge_time = now
  }
}

export const unpackingRoutes: Routes = (_open, staff, db) => {
  staff.post('/admin/v1/packages/merge', async (c) => {
    const body = await jsonBody(c)
    const ids = idList(body.packages)
    if (!ids || ids.length === 0) return fail(c, 400, '请选择需要拆包的包裹')
    if (!Array.isArray(body.cargos) || body.cargos.length === 0) return fail(c, 400, '请添加货品')
    const rows = waitingParcels(db(), ids)
    if (typeof rows === 'string') return fail(c, 400, rows)
    const owner = soleOwner(rows)
    if (owner === null) return fail(c, 400, '只能拆同一用户的包裹')
    const addresses = new Set(rows.map((r) => r.address_id))
    if (addresses.size > 1) return fail(c, 400, '只能拆同一收货地址的包裹')
    for (const [i, draft] of body.cargos.entries()) {
      const message = draftError(draft)
      if (message) return fail(c, 400, `第${i + 1}个货品：${message}`)
    }
    const user = ownerOf(db(), owner)
    const address = addressOf(rows[0].address_id, user)
    const created: CargoRow[] = body.cargos.map((draft: Record<string, unknown>, i: number) => {
      const extra = draft.extra_amount === '' || draft.extra_amount === null ? '0' : draft.extra_amount
      return {
        id: nextCargoId(db()) + i,
        user,
        address,
        address_id: address?.id ?? null,
        warehouse_id: rows[0].warehouse_id,
        type: String(draft.type),
        is_group: false,
        warn: '',
        goods: draft.goods as string[],
        note: typeof draft.note === 'string' ? draft.note : '',
        images: Array.isArray(draft.images) ? draft.images.map(String) : [],
        weight: Number(String(draft.weight).trim()).toFixed(2),
        extra_amount: Number(String(extra).trim()).toFixed(2),
        order_id: null,
        express_nos: rows.map((r) => r.express_no),
      }
    })
    db().cargos.push(...created)
    markMerged(rows)
    // The goods made, as a list: the client reads nothing of it.
    return c.json(created)
  })

  staff.post('/admin/v1/packages/cargos', async (c) => {
    const body = await jsonBody(c)
    const ids = idList(body.packages) ?? []
    const rows = db().packages.filter((p) => ids.includes(String(p.id)))
    const owner = rows.length === ids.length ? soleOwner(rows) : null
    if (owner === null) return c.json([])
    return c.json(db().cargos.filter((cargo) => cargo.user.id === owner && cargo.order_id === null))
  })

  staff.post('/admin/v1/packages/add_to_cargo', async (c) => {
    const body = await jsonBody(c)
    const ids = idList(body.packages)
    if (!ids || ids.length === 0) return fail(c, 400, '请选择需要加入的包裹')
    const cargo = db().cargos.find((row) => String(row.id) === String(body.cargo_id ?? ''))
    if (!cargo) return fail(c, 404, '未找到。')
    if (cargo.order_id !== null) return fail(c, 400, '货品已打包，不能再加入包裹')
    const rows = waitingParcels(db(), ids)
    if (typeof rows === 'string') return fail(c, 400, rows)
    if (rows.some((r) => r.user_id !== cargo.user.id)) return fail(c, 400, '不能加入其他用户的货品')
    markMerged(rows)
    cargo.express_nos = [...cargo.express_nos, ...rows.map((r) => r.express_no)]
    return c.json({ id: cargo.id })
  })
}
