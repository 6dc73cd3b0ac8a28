import { expect, openApp, test } from './fixtures'

test.describe('shell', () => {
  test('a signed-out start opens the login screen over the home tab and shows the test-build badge', async ({
    page,
  }) => {
    await openApp(page)
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('env-badge')).toBeVisible()
    await expect(page.getByText('测试环境')).toBeVisible()
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
  })

  test('a tab press without a token opens the login screen and the tab stays', async ({ page }) => {
    // A session saved as signed in whose token is gone (the credential store lost it), on an account with no
    // business line: the home screen stays and requests nothing, so only the tab press can open the login.
    await page.addInitScript(() => {
      const userStore = { logged: true, user: { username: 'nobody' }, permissions: [], token: null }
      window.localStorage.setItem(
        'root',
        JSON.stringify({
          userStore: JSON.stringify(userStore),
          _persist: JSON.stringify({ version: 1, rehydrated: true }),
        }),
      )
    })
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await page.getByTestId('tab-Customer').click()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('env-badge')).toBeVisible()
    // The tabs still lie under the login card, with "首页" selected.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('tab-Customer')).toHaveAttribute('aria-selected', 'false')
  })
})
