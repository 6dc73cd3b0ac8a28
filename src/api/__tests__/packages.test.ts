import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { getCustomerList } from '@/api/customers'
import { FetchUtils } from '@/api/FetchUtils'
import {
  checkInPackage,
  createUnclaimed,
  getPackage,
  getPackageByExpressNo,
  getPackageGroup,
  getStatistic,
  getTrack,
  getTrackV2,
  listPackages,
  rollbackPackage,
  uploadPackageImage,
} from '@/api/packages'
import { loginAccount } from '@/api/users'

import { FIXED_PARCELS, UNKNOWN_PARCEL } from '../../../test-server/src/seedParcels'
import { withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()

beforeEach(async () => {
  const user = await loginAccount({ username: 'jiyun', password: 'velmora123' })
  FetchUtils.setAuthorization(`JWT ${user!.token}`)
})

describe('package lookup by courier number', () => {
  it('answers the whole record with its owner', async () => {
    const pkg = await getPackageByExpressNo(FIXED_PARCELS.unstock)
    expect(pkg).toMatchObject({ express_no: FIXED_PARCELS.unstock, status: 'unstock' })
    expect(pkg?.user?.username).toMatch(/^188/)
  })

  it('rejects an unknown number with the translated text', async () => {
    await expect(getPackageByExpressNo(UNKNOWN_PARCEL)).rejects.toEqual({ error: '未查询到当前包裹' })
  })

  it('sends the number as a query value, so path characters in a scan stay data', async () => {
    await expect(getPackageByExpressNo('../1?x=#')).rejects.toEqual({ error: '未查询到当前包裹' })
    expect(standIn().log('GET /admin/v1/packages/by_no')[0].query).toEqual({ no: '../1?x=#' })
  })
})

const adminPaths = () =>
  standIn()
    .log()
    .map((r) => r.path)
    .filter((p) => p.startsWith('/admin'))

describe('record paths', () => {
  it('encodes an id as one segment', async () => {
    await expect(getPackage('1/checkin')).rejects.toBeDefined()
    expect(
      standIn()
        .log()
        .map((r) => r.path)
        .filter((p) => p.startsWith('/admin')),
    ).toEqual(['/admin/v1/packages/1%2Fcheckin'])
    expect(
      standIn()
        .db()
        .packages.find((p) => p.id === 1)?.status,
    ).toBe('unstock')
  })

  // Every transport resolves "." and ".." segments (also written as %2E) before sending, so such an id would
  // reach another endpoint: POST /admin/v1/packages/../checkin is POST /admin/v1/checkin.
  it.each(['.', '..'])('an id %p reaches no endpoint and rejects with a text to show', async (id) => {
    await expect(checkInPackage(id, { warehouse_id: 3 })).rejects.toEqual({ error: '编号无效' })
    await expect(getPackage(id)).rejects.toEqual({ error: '编号无效' })
    expect(adminPaths()).toEqual([])
  })

  it.each(['...', '.a', 'a..b'])('an id %p with dots but no dot segment is sent as it is', async (id) => {
    await expect(getPackage(id)).rejects.toBeDefined()
    expect(adminPaths()).toEqual([`/admin/v1/packages/${id}`])
  })

  it('rolls back with an empty JSON object', async () => {
    const merged = standIn()
      .db()
      .packages.find((p) => p.express_no === FIXED_PARCELS.merged)!
    await rollbackPackage(merged.id)
    expect(standIn().log(`POST /admin/v1/packages/${merged.id}/rollback`)[0].body).toEqual({})
  })
})

describe('check-in and registration', () => {
  it('checks a known package into the given warehouse', async () => {
    const pkg = standIn()
      .db()
      .packages.find((p) => p.express_no === FIXED_PARCELS.unstock)!
    const answer = await checkInPackage(pkg.id, { warehouse_id: 3 })
    expect(answer).toMatchObject({ id: pkg.id, status: 'stocked', warehouse_id: 3 })
  })

  it('answers field messages under data for a registration with nothing chosen', async () => {
    const seeded = standIn().db().packages.length
    await expect(
      createUnclaimed({ express_no: '', express_name: null, username: null, warehouse_id: 3 }),
    ).rejects.toMatchObject({
      data: {
        express_no: [expect.any(String)],
        express_name: [expect.any(String)],
        username: [expect.any(String)],
      },
    })
    expect(standIn().db().packages).toHaveLength(seeded)
  })

  it('registers a new parcel and then finds it by its number', async () => {
    const created = await createUnclaimed({
      express_no: UNKNOWN_PARCEL,
      express_name: 'SF',
      username: '18800000001',
      warehouse_id: 1,
    })
    expect(created?.id).toEqual(expect.any(Number))
    expect(await getPackageByExpressNo(UNKNOWN_PARCEL)).toMatchObject({ id: created!.id, status: 'stocked' })
  })
})

describe('lists and counters', () => {
  it('pages the package list by limit and offset with the whole count', async () => {
    const page = await listPackages({ status: 'unstock', limit: 30, offset: 30 })
    expect(page?.results).toHaveLength(30)
    expect(page?.count).toBeGreaterThan(60)
    expect(page?.results.every((p) => p.status === 'unstock')).toBe(true)
  })

  it('counts every status of the statistic from the same data as the list', async () => {
    const stats = await getStatistic()
    for (const status of ['unstock', 'stocked', 'processing'] as const) {
      const page = await listPackages({ status, limit: 1 })
      expect(stats?.[`${status}_num`]).toBe(page?.count)
    }
  })

  it('groups packages of a status by customer and address', async () => {
    const groups = await getPackageGroup({ status: 'processing' })
    const total = groups!.reduce((n, g) => n + (g.count ?? 0), 0)
    expect(total).toBe((await listPackages({ status: 'processing', limit: 1 }))?.count)
  })

  it('sends only limit and offset for an empty customer search', async () => {
    await getCustomerList({ search: '', limit: 10, offset: 0 })
    expect(standIn().log('GET /admin/v1/users')[0].query).toEqual({ limit: '10', offset: '0' })
  })
})

describe('tracking', () => {
  it('posts exactly the two codes it is given', async () => {
    const info = await getTrack('SF', FIXED_PARCELS.stocked)
    expect(standIn().log('POST /api/v1/tracks/info')[0].body).toEqual({
      shipper_code: 'SF',
      logistic_code: FIXED_PARCELS.stocked,
    })
    expect(info?.Traces?.[0]).toHaveProperty('AcceptStation')
  })

  it('asks for an order number with the company’s own shipper code', async () => {
    const list = await getTrackV2('QV20260001')
    expect(standIn().log('POST /api/v1/tracks/infos')[0].body).toEqual({
      shipper_code: 'QV',
      logistic_code: 'QV20260001',
    })
    expect(Array.isArray(list)).toBe(true)
  })
})

describe('check-in photo', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-checkin-'))
  const jpgPath = join(dir, 'velmora_snapshot.JPG')
  writeFileSync(jpgPath, Buffer.from('ffd8ffe000104a464946', 'hex'))
  const pkgId = 1
  const imageOf = () =>
    standIn()
      .db()
      .packages.find((p) => p.id === pkgId)?.image ?? null

  async function settled(check: () => boolean) {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
  }

  it('stores the snapshot under a random folder and writes host + "/" + key into the package', async () => {
    await uploadPackageImage({ path: jpgPath }, { id: pkgId })
    await settled(() => imageOf() !== null)
    const [stored] = standIn().db().ossObjects
    expect(stored.key).toMatch(/^secret\/[a-z0-9]{2}\/[a-z0-9]{4}\/[a-z0-9]{10}\/\d+[0-9A-F]{4,5}\.jpg$/)
    expect(imageOf()).toMatch(new RegExp(`^http://.+/${stored.key.replace(/[.]/g, '\\.')}$`))
  })

  it.each([
    { given: 'a bare path', path: () => jpgPath },
    { given: 'a "file://" address', path: () => `file://${jpgPath}` },
  ])('reads the file from $given', async ({ path: photoPath }) => {
    await uploadPackageImage({ path: photoPath() }, { id: pkgId })
    await settled(() => imageOf() !== null)
    expect(standIn().db().ossObjects).toHaveLength(1)
  })

  it.each([
    {
      given: 'the storage refuses an expired policy',
      arrange: () => {
        standIn().db().ossPolicyTtlMs = -60_000
      },
      log: 'upload error',
    },
    {
      given: 'the upload policy cannot be had',
      arrange: () => FetchUtils.setAuthorization('JWT expired'),
      log: null,
    },
  ])('writes nothing to the package and never rejects when $given', async ({ arrange, log }) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    arrange()
    await expect(uploadPackageImage({ path: jpgPath }, { id: pkgId })).resolves.toBeUndefined()
    await settled(() => spy.mock.calls.some((c) => c[0] === log))
    await new Promise((r) => setTimeout(r, 100))
    expect(imageOf()).toBeNull()
    expect(standIn().log(`POST /admin/v1/packages/${pkgId}/edit`)).toHaveLength(0)
    if (log) expect(spy.mock.calls.map((c) => c[0])).toContain(log)
    spy.mockRestore()
  })

  it('logs "save error" and never rejects when the stored address cannot be written into the package', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    standIn().answerNext({ method: 'POST', path: `/admin/v1/packages/${pkgId}/edit`, status: 500, body: {} })
    await expect(uploadPackageImage({ path: jpgPath }, { id: pkgId })).resolves.toBeUndefined()
    await settled(() => spy.mock.calls.some((c) => c[0] === 'save error'))
    expect(spy.mock.calls.map((c) => c[0])).toContain('save error')
    expect(standIn().db().ossObjects).toHaveLength(1)
    expect(imageOf()).toBeNull()
    spy.mockRestore()
  })
})
