import { expect, openApp, test } from './fixtures'

test.describe('shell', () => {
  test('starts on the home tab and shows the test-build badge', async ({ page }) => {
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await expect(page.getByTestId('env-badge')).toBeVisible()
    await expect(page.getByText('测试环境')).toBeVisible()
  })

  test('a tab press without a token opens the login screen and the tab stays', async ({ page }) => {
    await openApp(page)
    await page.getByTestId('tab-Customer').click()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('env-badge')).toBeVisible()
    // The tabs still lie under the login card, with "首页" selected.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('tab-Customer')).toHaveAttribute('aria-selected', 'false')
  })
})
