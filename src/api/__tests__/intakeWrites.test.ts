import { FetchUtils } from '@/api/FetchUtils'
import {
  addPackagesToCargos,
  type CargoDraft,
  changeWarehouse,
  getPackagesCargos,
  mergePackages,
  rollbackPackage,
} from '@/api/packages'
import { loginAccount } from '@/api/users'

import { FIXED_PARCELS } from '../../../test-server/src/seedParcels'
import { INTAKE_OWNER, INTAKE_PARCELS } from '../../../test-server/src/seeds/community'
import { withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

beforeEach(async () => {
  const user = await loginAccount({ username: 'jiyun', password: 'velmora123' })
  FetchUtils.setAuthorization(`JWT ${user!.token}`)
})

const parcel = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!
const idOf = (no: string) => parcel(no).id
const draft = (over: Partial<CargoDraft> = {}): CargoDraft => ({
  type: 'normal',
  note: '',
  weight: '1.5',
  images: [],
  goods: ['衣服'],
  extra_amount: 0,
  ...over,
})

describe('merge', () => {
  it('makes one goods item per draft for the parcels of one customer address and marks them merged', async () => {
    const ids = [idOf(INTAKE_PARCELS.first), idOf(INTAKE_PARCELS.second)]
    const before = standIn().db().cargos.length
    await mergePackages({ packages: ids, cargos: [draft(), draft({ type: 'sensitive', extra_amount: '2' })] })
    const made = standIn().db().cargos.slice(before)
    expect(made.map((c) => [c.type, c.user.id, c.weight, c.extra_amount])).toEqual([
      ['normal', INTAKE_OWNER.id, '1.50', '0.00'],
      ['sensitive', INTAKE_OWNER.id, '1.50', '2.00'],
    ])
    expect([parcel(INTAKE_PARCELS.first).status, parcel(INTAKE_PARCELS.second).status]).toEqual([
      'merged',
      'merged',
    ])
  })

  it.each([
    { given: 'no parcels', packages: () => [], cargos: [draft()], error: '请选择需要拆包的包裹' },
    { given: 'no drafts', packages: () => [idOf(INTAKE_PARCELS.first)], cargos: [], error: '请添加货品' },
    {
      given: 'parcels of two customers',
      packages: () => [idOf(INTAKE_PARCELS.first), idOf(INTAKE_PARCELS.otherCustomer)],
      cargos: [draft()],
      error: '只能拆同一用户的包裹',
    },
    {
      given: 'two addresses of one customer',
      packages: () => [idOf(INTAKE_PARCELS.first), idOf(INTAKE_PARCELS.otherAddress)],
      cargos: [draft()],
      error: '只能拆同一收货地址的包裹',
    },
    {
      given: 'a parcel that is not waiting',
      packages: () => [idOf(FIXED_PARCELS.stocked)],
      cargos: [draft()],
      error: `包裹 ${FIXED_PARCELS.stocked} 不是待拆包状态`,
    },
    {
      given: 'a draft without weight',
      packages: () => [idOf(INTAKE_PARCELS.first)],
      cargos: [draft(), draft({ weight: '' })],
      error: '第2个货品：请填写正确的重量',
    },
  ])('refuses $given and changes nothing', async ({ packages, cargos, error }) => {
    const before = standIn().db().cargos.length
    await expect(mergePackages({ packages: packages(), cargos })).rejects.toEqual({ error })
    expect(standIn().db().cargos).toHaveLength(before)
    expect(parcel(INTAKE_PARCELS.first).status).toBe('processing')
  })
})

describe('joining', () => {
  it("offers the owner's goods that are not packed yet, and none for a mixed or empty selection", async () => {
    const own = await getPackagesCargos({ packages: [idOf(INTAKE_PARCELS.first)] })
    expect(own!.length).toBeGreaterThan(0)
    expect(own!.every((c) => c.user?.id === INTAKE_OWNER.id && c.order_id === null)).toBe(true)
    const mixed = [idOf(INTAKE_PARCELS.first), idOf(INTAKE_PARCELS.otherCustomer)]
    expect(await getPackagesCargos({ packages: mixed })).toEqual([])
    expect(await getPackagesCargos({ packages: [] })).toEqual([])
  })

  it('adds the parcels to goods of their owner', async () => {
    const [goods] = (await getPackagesCargos({ packages: [idOf(INTAKE_PARCELS.third)] }))!
    await addPackagesToCargos({ packages: [idOf(INTAKE_PARCELS.third)], cargo_id: goods.id! })
    expect(parcel(INTAKE_PARCELS.third).status).toBe('merged')
    expect(
      standIn()
        .db()
        .cargos.find((c) => c.id === goods.id)!.express_nos,
    ).toContain(INTAKE_PARCELS.third)
  })

  it('refuses goods of another customer and leaves the parcel waiting', async () => {
    const other = standIn()
      .db()
      .cargos.find((c) => c.user.id !== INTAKE_OWNER.id && c.order_id === null)!
    await expect(
      addPackagesToCargos({ packages: [idOf(INTAKE_PARCELS.first)], cargo_id: other.id }),
    ).rejects.toEqual({ error: '不能加入其他用户的货品' })
    expect(parcel(INTAKE_PARCELS.first).status).toBe('processing')
  })
})

describe('corrections on one parcel', () => {
  it('moves a parcel to one of the staff member’s warehouses and refuses any other', async () => {
    const id = idOf(FIXED_PARCELS.stocked)
    await changeWarehouse(id, { warehouse_id: 1 })
    expect(parcel(FIXED_PARCELS.stocked).warehouse_id).toBe(1)
    // jiyun holds warehouses 3 and 1 only.
    await expect(changeWarehouse(id, { warehouse_id: 2 })).rejects.toEqual({ error: '无权操作该仓库' })
    expect(parcel(FIXED_PARCELS.stocked).warehouse_id).toBe(1)
  })

  it('rolls a merged parcel back and refuses any other status', async () => {
    await rollbackPackage(idOf(FIXED_PARCELS.merged))
    expect(parcel(FIXED_PARCELS.merged)).toMatchObject({ status: 'processing', merge_time: null })
    await expect(rollbackPackage(idOf(FIXED_PARCELS.stocked))).rejects.toEqual({
      error: '当前包裹状态不能回滚',
    })
  })
})
