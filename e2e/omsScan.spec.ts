import type { Browser, Page } from '@playwright/test'

import { FIXED_OMS } from '../test-server/src/seeds/oms'
import { expect, standIn, test } from './fixtures'
import { type Label, pageWithCamera, writeLabelsY4m } from './support/fakeCamera'
import { HAIWAI_USER_STORE, openSignedIn } from './support/savedSession'

// The overseas scan road: "扫一扫" on the dashboard, and an order's QR code held in front of Chromium's fake
// camera. Each label needs its own camera clip, and the clip is a launch flag, so every case has its own browser.

type OmsRow = { order_id: string; status: string; voucher: string }
type OssObject = { key: string; size: number }

const browsers: Browser[] = []
const pageErrors: string[] = []

test.afterEach(async () => {
  for (const b of browsers.splice(0)) await b.close()
  expect(pageErrors.splice(0), 'console errors').toEqual([])
})

/** Signed in as haiwai, on the scan screen opened by "扫一扫", with the camera showing the labels. */
async function scanning(...labels: (string | Label)[]): Promise<Page> {
  const shown = labels.map((l): Label => (typeof l === 'string' ? { text: l, symbol: 'qrcode' } : l))
  const clip = test.info().outputPath(`${shown.map((l) => `${l.symbol}-${l.text}`).join('+')}.y4m`)
  await writeLabelsY4m(clip, shown)
  const { browser, page } = await pageWithCamera(test.info(), clip, pageErrors)
  browsers.push(browser)
  await openSignedIn(page, standIn.url, 'haiwai', HAIWAI_USER_STORE)
  await page.getByTestId('scan-oms').click()
  await expect(page.getByTestId('oms-scan-screen')).toBeVisible()
  await expect(page.getByText('入库/派送 - 海外仓').filter({ visible: true }).first()).toBeVisible()
  return page
}

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
/** Requests about one order (the dashboard's counters left out). */
const orderRequests = async () =>
  (await standIn.log())
    .filter((r) => r.path.startsWith('/admin/v1/oms_orders/QV'))
    .map((r) => `${r.method} ${r.path}`)
const order = async (id: string) =>
  (await standIn.collection<OmsRow[]>('omsOrders')).find((o) => o.order_id === id)!

test.describe('overseas scan road', () => {
  test('an order in delivery is signed off with the snapshot of the scan, stored first', async () => {
    const page = await scanning(FIXED_OMS.delivering)
    await expect(toast(page, '签收成功')).toBeVisible({ timeout: 20_000 })
    const objects = await standIn.collection<OssObject[]>('ossObjects')
    expect(objects).toHaveLength(1)
    expect(objects[0].size).toBeGreaterThan(1000)
    expect(await order(FIXED_OMS.delivering)).toMatchObject({
      status: 'finished',
      voucher: `${standIn.url}/__oss/${objects[0].key}`,
    })
    // The code still in front of the camera is not handled again.
    await page.waitForTimeout(1500)
    expect(await orderRequests()).toEqual([
      `GET /admin/v1/oms_orders/${FIXED_OMS.delivering}`,
      `POST /admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`,
    ])
  })

  test('a signed-off order is refused', async () => {
    const page = await scanning(FIXED_OMS.finished)
    await expect(toast(page, '状态：finished不允许操作')).toBeVisible({ timeout: 20_000 })
    expect(await orderRequests()).toEqual([`GET /admin/v1/oms_orders/${FIXED_OMS.finished}`])
  })

  test('an order not yet handed over is checked in', async () => {
    const page = await scanning(FIXED_OMS.unstock)
    await expect(toast(page, '入库成功')).toBeVisible({ timeout: 20_000 })
    expect((await order(FIXED_OMS.unstock)).status).toBe('stored')
  })

  test('a QR code without the own prefix is refused without a request', async () => {
    const page = await scanning('SF1234567890')
    await expect(page.getByTestId('scan-close')).toBeInViewport({ ratio: 1 })
    await expect(toast(page, '单号格式错误，请重新扫描')).toBeVisible({ timeout: 20_000 })
    expect(await orderRequests()).toEqual([])
    expect(await standIn.collection<OssObject[]>('ossObjects')).toEqual([])
    await page.getByTestId('scan-close').click()
    await expect(page.getByTestId('oms-home')).toBeVisible()
  })

  test('a Code 128 label beside an order QR code is never handled, even with an order number', async () => {
    const page = await scanning({ text: FIXED_OMS.unstock, symbol: 'code128' }, FIXED_OMS.finished)
    await expect(toast(page, '状态：finished不允许操作')).toBeVisible({ timeout: 20_000 })
    await page.waitForTimeout(1500)
    expect(await orderRequests()).toEqual([`GET /admin/v1/oms_orders/${FIXED_OMS.finished}`])
  })
})
