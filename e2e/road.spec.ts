import type { Browser, Page } from '@playwright/test'

import { pageWithCamera, writeCode128Y4m } from './support/fakeCamera'
import { expect, standIn, test } from './fixtures'
import { agreeTermsBeforeLoad, openLogin, signInThroughForm } from './signIn'

// The consolidation road in the web build: sign in, the dashboard's counters, "扫码入库", and a courier label
// held in front of Chromium's fake camera, up to the package at the stand-in. Each label needs its own camera
// clip, and the clip is a launch flag, so every case starts a browser of its own.

const UNKNOWN = 'ZZ9999999999'
const UNSTOCK = 'YT1000000001'
const STOCKED = 'SF1000000002'
const FORWARDER_ORDER = 'QV1000000001'
const FORWARDER_BOX = 'QVB1000000002-1'
// The stand-in answers a lookup of this number with a 500 and a body.
const FAULT_500 = 'FAULT500000'

type Row = { express_no: string; status: string; warehouse_id: number | null; image: string | null }

const browsers: Browser[] = []
const pageErrors: string[] = []

test.afterEach(async () => {
  for (const b of browsers.splice(0)) await b.close()
  // These browsers are our own, so the shared console-error check does not see them.
  expect(pageErrors.splice(0), 'console errors').toEqual([])
})

/** A browser whose camera shows a Code 128 label with `code`, on a fresh page of the app. */
async function cameraShowing(code: string): Promise<Page> {
  const clip = test.info().outputPath(`${code}.y4m`)
  await writeCode128Y4m(clip, code)
  // The browser itself reports the 4xx/5xx answers the road provokes on purpose (an unknown number, a fault).
  const { browser, page } = await pageWithCamera(test.info(), clip, pageErrors, (text) =>
    /Failed to load resource: the server responded with a status of (404|500)/.test(text),
  )
  browsers.push(browser)
  return page
}

async function signIn(page: Page, username: string) {
  await agreeTermsBeforeLoad(page)
  await page.goto('/')
  await openLogin(page)
  await signInThroughForm(page, username)
  await expect(page.getByTestId('login-screen')).toHaveCount(0)
  await expect(page.getByTestId('home-screen')).toBeVisible()
}

async function counts() {
  const rows = await standIn.collection<Row[]>('packages')
  const n = (status: string) => String(rows.filter((r) => r.status === status).length)
  const orders = await standIn.collection<Row[]>('orders')
  const unsend = String(orders.filter((o) => o.status === 'unsend').length)
  return { unstock: n('unstock'), stocked: n('stocked'), processing: n('processing'), unsend }
}

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })

async function openScanFromConsolidation(page: Page) {
  await signIn(page, 'jiyun')
  await page.getByTestId('scan-packages').click()
  await expect(page.getByTestId('scan-screen')).toBeVisible()
  // Opened for parcels: the typed entry is offered (attached: a label in front of the camera may already have
  // moved the road on).
  await expect(page.getByTestId('scan-manual')).toBeAttached()
}

test.describe('scan check-in road', () => {
  test('an unknown courier number is registered in a warehouse with the snapshot the storage received', async () => {
    const page = await cameraShowing(UNKNOWN)
    await signIn(page, 'jiyun')

    const dashboard = page.getByTestId('packages-home')
    const expected = await counts()
    await expect(dashboard.getByTestId('count-unstock-value')).toHaveText(expected.unstock)
    await expect(dashboard.getByTestId('count-stocked-value')).toHaveText(expected.stocked)
    await expect(dashboard.getByTestId('count-processing-value')).toHaveText(expected.processing)
    await expect(dashboard.getByTestId('count-unsend-value')).toHaveText(expected.unsend)

    await page.getByTestId('scan-packages').click()
    await expect(page.getByTestId('scan-screen')).toBeVisible()
    await expect(toast(page, '未查询到当前包裹')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible()
    await expect(page.getByTestId('express-no')).toHaveValue(UNKNOWN)

    await page.getByTestId('express-name').click()
    await page.getByText('顺丰速运', { exact: true }).click()
    await page.getByTestId('customer-filter').click()
    await page.getByPlaceholder('请输入关键字搜索').fill('18800000003')
    await page.getByText('18800000003', { exact: true }).click()
    await page.getByTestId('warehouse-3').click()
    await expect(toast(page, '包裹登记入库成功')).toBeVisible()
    await expect(page.getByTestId('scan-screen')).toBeVisible()

    // The photo goes up in the background after the toast; wait for its address to reach the package.
    await expect
      .poll(
        async () =>
          (await standIn.collection<Row[]>('packages')).find((r) => r.express_no === UNKNOWN)?.image,
      )
      .toBeTruthy()
    const row = (await standIn.collection<Row[]>('packages')).find((r) => r.express_no === UNKNOWN)!
    expect(row).toMatchObject({ warehouse_id: 3, status: 'stocked' })
    const stored = await standIn.collection<{ key: string; size: number }[]>('ossObjects')
    const photo = stored.find((o) => row.image!.endsWith(`/${o.key}`))
    expect(photo, `${row.image} among ${stored.map((o) => o.key).join(', ')}`).toBeTruthy()
    expect(photo!.size).toBeGreaterThan(0)
    expect(row.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__oss\/secret\//)
  })

  test('an announced "unstock" number is checked in', async () => {
    const page = await cameraShowing(UNSTOCK)
    await openScanFromConsolidation(page)
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId('express-no')).toHaveValue(UNSTOCK)
    await page.getByTestId('warehouse-1').click()
    await expect(toast(page, '包裹登记入库成功')).toBeVisible()
    await expect(page.getByTestId('scan-screen')).toBeVisible()
    const row = (await standIn.collection<Row[]>('packages')).find((r) => r.express_no === UNSTOCK)
    expect(row).toMatchObject({ status: 'stocked', warehouse_id: 1 })
    const checkins = (await standIn.log()).filter((r) => /^\/admin\/v1\/packages\/\d+\/checkin$/.test(r.path))
    expect(checkins.map((r) => r.body)).toEqual([{ warehouse_id: 1 }])
  })

  test('a number already in stock is answered and nothing is sent', async () => {
    const page = await cameraShowing(STOCKED)
    await openScanFromConsolidation(page)
    await expect(toast(page, '当前包裹已入库，无需操作')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId('scan-screen')).toBeVisible()
    const writes = (await standIn.log()).filter((r) => r.method === 'POST' && r.path.startsWith('/admin/'))
    expect(writes).toEqual([])
  })

  test('after a failed lookup the label still in front of the camera is looked up again', async () => {
    const page = await cameraShowing(FAULT_500)
    await openScanFromConsolidation(page)
    await expect(toast(page, '服务器开小差了')).toBeVisible({ timeout: 20_000 })
    const lookups = async () => (await standIn.log()).filter((r) => r.path === '/admin/v1/packages/by_no')
    await expect.poll(async () => (await lookups()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
    expect((await lookups()).every((r) => r.query.no === FAULT_500)).toBe(true)
    await expect(page.getByTestId('scan-screen')).toBeVisible()
  })

  test('a "QV" code opens the forwarder check-in with the code', async () => {
    const page = await cameraShowing(FORWARDER_ORDER)
    await openScanFromConsolidation(page)
    // The check-in of that order, whose three boxes are offered for picking.
    await expect(page.getByTestId('checkin-screen')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId(/^pick-QVB1000000001-\d$/)).toHaveCount(3)
    expect((await standIn.log()).some((r) => r.path === '/admin/v1/packages/by_no')).toBe(false)
  })

  test('the forwarder dashboard scans in forwarder mode: a box label goes to the forwarder check-in', async () => {
    const page = await cameraShowing(FORWARDER_BOX)
    await signIn(page, 'huodai')
    const dashboard = page.getByTestId('forwarder-home')
    const orders = await standIn.collection<{ status: string }[]>('tmsOrders')
    const n = (s: string) => String(orders.filter((o) => o.status === s).length)
    await expect(dashboard.getByTestId('count-unstock-value')).toHaveText(n('unstock'))
    await expect(dashboard.getByTestId('count-stocked-value')).toHaveText(n('stocked'))
    await expect(dashboard.getByTestId('count-transit-value')).toHaveText(n('transit'))

    await page.getByTestId('scan-forwarder').click()
    await expect(page.getByTestId('scan-screen')).toBeVisible()
    await expect(page.getByTestId('scan-manual')).toHaveCount(0)
    await expect(page.getByTestId('checkin-screen')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId('box-code-title')).toHaveText(`箱号：${FORWARDER_BOX}`)
    expect((await standIn.log()).some((r) => r.path === '/admin/v1/packages/by_no')).toBe(false)
  })
})
