import type { Browser, Page } from '@playwright/test'

import { FORWARDER_ORDERS } from '../test-server/src/seeds/forwarder'
import { launchWithFakeCamera, recordPageErrors, writeQrY4m } from './support/fakeCamera'
import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { loginToken, saveSession } from './support/savedSession'

// The forwarder dashboard's "扫码入库" with a printed QR code in front of Chromium's fake camera. Each code needs
// its own camera clip, and the clip is a launch flag, so every case starts a browser of its own.

const browsers: Browser[] = []
const pageErrors: string[] = []

test.afterEach(async () => {
  for (const b of browsers.splice(0)) await b.close()
  // These browsers are our own, so the shared console-error check does not see them.
  expect(pageErrors.splice(0), 'console errors').toEqual([])
})

/** A page of the app, signed in as huodai, whose camera shows a QR code of `code`. */
async function forwarderWithQr(code: string): Promise<Page> {
  const clip = test.info().outputPath(`${code}.y4m`)
  await writeQrY4m(clip, code)
  const browser = await launchWithFakeCamera(clip)
  browsers.push(browser)
  const context = await browser.newContext({ ...test.info().project.use, permissions: ['camera'] })
  const page = await context.newPage()
  // The browser itself reports the 404 of an unknown code.
  recordPageErrors(page, pageErrors, (text) =>
    /Failed to load resource: the server responded with a status of 404/.test(text),
  )
  const token = await loginToken(standIn.url, 'huodai')
  await openOriginOnly(page)
  await saveSession(page, token, {
    logged: true,
    user: { username: 'huodai' },
    permissions: ['app_forwarder'],
  })
  await openApp(page)
  await page.getByTestId('scan-forwarder').click()
  await expect(page.getByTestId('scan-screen')).toBeVisible()
  return page
}

test.describe('forwarder scan', () => {
  test('a QR code of an order number opens the check-in form of that order', async () => {
    const page = await forwarderWithQr(FORWARDER_ORDERS.oneBox)
    await expect(page.getByTestId('checkin-screen')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId('box-code-title')).toHaveText(`箱号：${FORWARDER_ORDERS.oneBox}-A`)
    await expect(page.getByTestId('input-check-weight')).toHaveValue('12.5')
    const lookups = (await standIn.log()).filter((r) => r.path.startsWith('/admin/v1/tms_orders/'))
    expect(lookups.map((r) => r.path)).toEqual([`/admin/v1/tms_orders/${FORWARDER_ORDERS.oneBox}`])
  })

  test('an unknown code says so and goes back to scanning 2000 ms later', async () => {
    const page = await forwarderWithQr('QV9999999999')
    const toast = page.getByTestId('toast-text').filter({ hasText: '订单信息获取失败' })
    await expect(toast).toBeVisible({ timeout: 20_000 })
    const shownAt = Date.now()
    await expect(page.getByTestId('checkin-pending')).toHaveCount(0)
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500)
    await expect(page.getByTestId('scan-screen')).toBeVisible()
  })
})
