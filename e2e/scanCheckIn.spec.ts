import { expect, standIn, test } from './fixtures'
import { openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

// The package area's scan screen and check-in form in the browser build, reached the way the consolidation
// dashboard's "扫码入库" button goes (route "CommunityNavigator", screen "Scan"). The browser has no camera
// here, so the parcel's number is typed after "手动输入".

const NEW_PARCEL = 'E2E0000000001'

test.describe('scan check-in', () => {
  test('registers a typed parcel from the scan screen and comes back to scanning', async ({ page }) => {
    await openSignedIn(page)
    await openRoute(page, 'CommunityNavigator', {
      screen: 'Scan',
      params: { action: 'packages', exformat: 256 },
    })
    await expect(page.getByTestId('scan-screen')).toBeVisible()
    // The camera fills the screen, and the buttons over its lower edge stay on the screen.
    await expect(page.getByTestId('scan-manual')).toBeInViewport({ ratio: 1 })
    await expect(page.getByTestId('scan-close')).toBeInViewport({ ratio: 1 })
    await page.getByText('手动输入', { exact: true }).click()
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible()

    await page.getByPlaceholder('快递单号').fill(NEW_PARCEL)
    await page.getByTestId('express-name').click()
    await page.getByText('顺丰速运', { exact: true }).click()
    await page.getByTestId('customer-filter').click()
    await page.getByPlaceholder('请输入关键字搜索').fill('18800000003')
    await page.getByText('18800000003', { exact: true }).click()
    await expect(page.getByTestId('customer-filter').locator('input')).toHaveValue('会员3 (18800000003)')

    await page.getByTestId('warehouse-1').click()
    await expect(page.getByText('包裹登记入库成功')).toBeVisible()
    await expect(page.getByTestId('scan-screen')).toBeVisible()

    const packages =
      await standIn.collection<{ express_no: string; warehouse_id: number; status: string }[]>('packages')
    expect(packages.find((p) => p.express_no === NEW_PARCEL)).toMatchObject({
      warehouse_id: 1,
      status: 'stocked',
    })
    const [registration] = (await standIn.log()).filter((r) => r.path === '/admin/v1/packages/unclaimed')
    expect(registration.body).toEqual({
      express_no: NEW_PARCEL,
      express_name: 'SF',
      username: '18800000003',
      warehouse_id: 1,
    })
  })

  test('shows the server’s field message and keeps the form', async ({ page }) => {
    await openSignedIn(page)
    await openRoute(page, 'CommunityNavigator', { screen: 'Unclaimed', params: {} })
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible()
    await page.getByTestId('warehouse-3').click()
    await expect(page.getByText('快递单号填写错误：该字段不能为空。')).toBeVisible()
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible()
  })
})
