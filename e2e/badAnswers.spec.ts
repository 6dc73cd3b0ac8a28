import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

// A server, or something in front of it, that answers with faults and malformed records: the app must neither
// blank out nor report a failure as a success.

const openCheckInForm = (page: Page) =>
  openRoute(page, 'CommunityNavigator', { screen: 'Unclaimed', params: {} })

test('a warehouse whose name is not a text shows its button, also after a reload of the saved list', async ({
  page,
}) => {
  await page.route('**/admin/v1/warehouses*', async (route) => {
    const res = await route.fetch()
    const body = (await res.json()) as { results: { id: number; name: unknown }[] }
    for (const w of body.results) if (w.id === 3) w.name = { zh: '广州海运仓' }
    await route.fulfill({ response: res, json: body })
  })
  await openSignedIn(page)
  await openCheckInForm(page)
  await expect(page.getByTestId('unclaimed-screen')).toBeVisible()
  await expect(page.getByTestId('warehouse-3')).toBeVisible()
  await expect(page.getByTestId('warehouse-1')).toBeVisible()

  // The list is saved on the device: the next start draws it before any answer comes.
  await page.unroute('**/admin/v1/warehouses*')
  await page.route('**/admin/v1/**', (route) => route.fulfill({ status: 503, json: { error: '维护中' } }))
  await page.reload()
  await expect(page.getByTestId('home-screen')).toBeVisible()
  await openCheckInForm(page)
  await expect(page.getByTestId('warehouse-3')).toBeVisible()
})

test('a registration answered 200 with a captive portal page is a failure: the form stays filled', async ({
  page,
}) => {
  await openSignedIn(page)
  await openCheckInForm(page)
  await page.getByPlaceholder('快递单号').fill('E2E0000000009')
  await page.route('**/admin/v1/packages/unclaimed', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>请先登录 Wi-Fi</body></html>',
    }),
  )
  await page.getByTestId('warehouse-1').click()
  await expect(page.getByTestId('toast-text').filter({ hasText: '服务器应答无效' })).toBeVisible()
  await expect(page.getByText('包裹登记入库成功')).toHaveCount(0)
  await expect(page.getByPlaceholder('快递单号')).toHaveValue('E2E0000000009')
  // The buttons work again for a second try.
  await expect(page.getByTestId('warehouse-1')).not.toHaveAttribute('aria-disabled', 'true')
})

test('without a warehouse list the check-in form says so and loads the list again on request', async ({
  page,
}) => {
  await page.route('**/admin/v1/warehouses*', (route) =>
    route.fulfill({ status: 502, json: { error: '网关错误' } }),
  )
  await openSignedIn(page)
  await openCheckInForm(page)
  await expect(page.getByTestId('no-warehouse')).toContainText('没有可用的仓库')
  await expect(page.getByTestId('warehouse-1')).toHaveCount(0)
  await page.unroute('**/admin/v1/warehouses*')
  await page.getByTestId('load-error-retry').click()
  await expect(page.getByTestId('warehouse-1')).toBeVisible()
  await expect(page.getByTestId('no-warehouse')).toHaveCount(0)
})
