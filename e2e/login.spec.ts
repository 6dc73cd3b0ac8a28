import { mkdirSync } from 'node:fs'

import type { Page } from '@playwright/test'

import { expect, openApp, standIn, test } from './fixtures'
import { agreeTermsBeforeLoad, openLogin, signInThroughForm } from './signIn'

const ARTIFACTS = 'artifacts'

const dialog = (page: Page) => page.getByTestId('privacy-dialog')
const submit = (page: Page) => page.getByTestId('login-submit')
const toastText = (page: Page) => page.getByTestId('toast-text')

async function expectSubmitEnabled(page: Page, enabled: boolean) {
  // react-native-web marks a disabled pressable with aria-disabled.
  if (enabled) await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true')
  else await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
}

test.describe('privacy consent', () => {
  test('first launch asks for consent, which cannot be dismissed; "同意" is kept over a reload', async ({
    page,
  }) => {
    await openApp(page)
    await openLogin(page)
    await expect(dialog(page)).toBeVisible()
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await expect(page.getByText('欢迎使用“Velmora”，请你务必审慎阅')).toBeVisible()

    mkdirSync(ARTIFACTS, { recursive: true })
    // After the dialog's fade-in.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${ARTIFACTS}/privacy-dialog-360x640.png` })

    // Neither the back key nor a tap beside the dialog closes it.
    await page.keyboard.press('Escape')
    await page.mouse.click(10, 10)
    await page.mouse.click(350, 630)
    await expect(dialog(page)).toBeVisible()

    await page.getByTestId('privacy-agree').click()
    await expect(dialog(page)).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('@app_privacy_version'))).toBe('1.0.0')

    await page.reload()
    await openLogin(page)
    await expect(page.getByTestId('login-account')).toBeVisible()
    // Give the stored consent time to be read; the dialog must stay shut.
    await page.waitForTimeout(500)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('consent to an older version asks again', async ({ page }) => {
    await agreeTermsBeforeLoad(page, '0.9.0')
    await openApp(page)
    await openLogin(page)
    await expect(dialog(page)).toBeVisible()
  })

  test('an agreement link closes the dialog for the page; coming back asks again', async ({ page }) => {
    await openApp(page)
    await openLogin(page)
    await page.getByTestId('privacy-service').click()
    await expect(page.locator('iframe[title="webview-page"]')).toHaveAttribute(
      'src',
      `${standIn.url}/pages/page/service-app/`,
    )
    await expect(dialog(page)).toHaveCount(0)

    // The login screen comes into view again (opened anew over the page, as a 401 there would).
    await page.evaluate(() =>
      (window as unknown as { __velmoraNavigate(n: string): void }).__velmoraNavigate('ModalLogin'),
    )
    await expect(page.getByTestId('login-screen').last()).toBeVisible()
    await expect(dialog(page)).toBeVisible()
  })

  test('"退出应用" leaves the app', async ({ page }) => {
    await openApp(page)
    await openLogin(page)
    await page.getByTestId('privacy-exit').click()
    await expect(page.getByTestId('app-exited')).toHaveText('已退出应用')
    await expect(page.getByTestId('login-screen')).toHaveCount(0)
  })
})

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await agreeTermsBeforeLoad(page)
    await openApp(page)
    await openLogin(page)
  })

  test('"登陆" stays inactive until account, password and tick are all set', async ({ page }) => {
    await expect(page.getByTestId('login-account')).toHaveValue('')
    await expect(page.getByTestId('login-password')).toHaveValue('')
    await expectSubmitEnabled(page, false)

    mkdirSync(ARTIFACTS, { recursive: true })
    await page.screenshot({ path: `${ARTIFACTS}/login-360x640.png` })

    await page.getByTestId('login-account').fill('jiyun')
    await expectSubmitEnabled(page, false)
    await page.getByTestId('login-password').fill('velmora123')
    await expectSubmitEnabled(page, false)
    await page.getByTestId('login-agree').click()
    await expectSubmitEnabled(page, true)

    await page.getByTestId('login-account').fill('')
    await expectSubmitEnabled(page, false)
    await page.getByTestId('login-account').fill('jiyun')
    await page.getByTestId('login-agree').click()
    await expectSubmitEnabled(page, false)

    // Pressing the inactive button sends nothing.
    await submit(page).click({ force: true })
    await page.waitForTimeout(300)
    expect(await standIn.log()).toEqual([])
  })

  test("a wrong password shows the server's error and clears only the password", async ({ page }) => {
    await signInThroughForm(page, 'jiyun', 'wrong-password')
    await expect(toastText(page)).toHaveText('账号或密码错误')
    await expect(page.getByTestId('login-password')).toHaveValue('')
    await expect(page.getByTestId('login-account')).toHaveValue('jiyun')
    await expect(page.getByTestId('login-agree')).toBeChecked()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    const log = await standIn.log()
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['POST /api/v1/users/login 400'])
    expect(log[0].body).toEqual({ username: 'jiyun', password: 'wrong-password' })
    expect(await page.evaluate(() => localStorage.getItem('__current_account_password'))).toBeNull()
  })

  test('an error answer without a body shows the fallback text', async ({ page }) => {
    await signInThroughForm(page, 'emptybody', 'anything')
    await expect(toastText(page)).toHaveText('请求错误，请稍后再试')
    await expect(page.getByTestId('login-password')).toHaveValue('')
    await expect(page.getByTestId('login-account')).toHaveValue('emptybody')
  })

  test.describe('a 200 answer that is no signed-in account is a failure', () => {
    for (const [given, fulfil] of [
      ['without a token', { json: { username: 'jiyun', permissions: ['app_consolidator'] } }],
      [
        'with a captive portal page',
        { contentType: 'text/html', body: '<html><body>Wi-Fi 登录</body></html>' },
      ],
    ] as const) {
      test(given, async ({ page }) => {
        await page.route('**/api/v1/users/login', (route) => route.fulfill({ status: 200, ...fulfil }))
        await signInThroughForm(page, 'jiyun')
        await expect(toastText(page)).toHaveText('服务器应答无效')
        await expect(page.getByTestId('login-screen')).toBeVisible()
        await expect(page.getByTestId('login-password')).toHaveValue('')
        const root = await page.evaluate(() => localStorage.getItem('root') ?? '')
        expect(root).not.toContain('"logged":true')
        expect(await page.evaluate(() => localStorage.getItem('__current_account_password'))).toBeNull()
      })
    }
  })

  test('a refused sign-in (403, no value) is a failure: no session, the screen stays', async ({ page }) => {
    await signInThroughForm(page, 'forbidden', 'anything')
    await expect(toastText(page)).toHaveText('请求错误，请稍后再试')
    await expect(page.getByTestId('login-password')).toHaveValue('')
    await expect(page.getByTestId('login-screen')).toHaveCount(1)
    await page.waitForTimeout(300)
    expect((await standIn.log()).map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /api/v1/users/login 403',
    ])
    expect(await page.evaluate(() => localStorage.getItem('velmora.secure.session_token'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('__current_account_password'))).toBeNull()
  })

  test('a sign-in closes the screen; later requests carry the token; a reload keeps the session', async ({
    page,
  }) => {
    await signInThroughForm(page, 'jiyun')
    await expect(page.getByTestId('login-screen')).toHaveCount(0)
    await expect(page.getByTestId('home-screen')).toBeVisible()

    const token = await page.evaluate(() => localStorage.getItem('velmora.secure.session_token'))
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    await expect
      .poll(async () => (await standIn.log()).map((r) => `${r.method} ${r.path} ${r.status}`).sort())
      .toEqual([
        'GET /admin/v1/admins/me 200',
        // The consolidation dashboard loads its counters once the session is there.
        'GET /admin/v1/packages/statistic 200',
        'GET /admin/v1/routes/goods 200',
        'GET /admin/v1/warehouses 200',
        'POST /api/v1/users/login 200',
      ])
    const after = (await standIn.log()).filter((r) => r.path !== '/api/v1/users/login')
    expect(after.map((r) => r.authorization)).toEqual(after.map(() => `JWT ${token}`))
    // The warehouse list reached the saved state; the token did not.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') ?? '')).toContain('深圳空运仓')
    expect(await page.evaluate(() => localStorage.getItem('root'))).not.toContain(token!)
    // The account is saved for next time; its password only in the credential store.
    expect(await page.evaluate(() => localStorage.getItem('__current_account_password'))).toBe(
      JSON.stringify({ username: 'jiyun' }),
    )

    const before = (await standIn.log()).length
    await page.reload()
    await expect(page.getByTestId('home-screen')).toBeVisible()
    // The restored session refreshes the account with the same token, and the server still accepts it.
    await expect
      .poll(async () =>
        (await standIn.log()).slice(before).map((r) => `${r.path} ${r.status} ${r.authorization}`),
      )
      .toContain(`/admin/v1/admins/me 200 JWT ${token}`)
    await page.getByTestId('tab-Customer').click()
    await expect(page.getByTestId('customer-screen')).toBeVisible()
    await expect(page.getByTestId('login-screen')).toHaveCount(0)
  })

  test('after a sign-in the login screen comes back with the saved account; the password is kept nowhere', async ({
    page,
  }) => {
    await signInThroughForm(page, 'jiyun')
    await expect(page.getByTestId('login-screen')).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') ?? '')).toContain('深圳空运仓')

    // Signing out opens the login screen again (here through the test build's navigation handle).
    await page.evaluate(() =>
      (window as unknown as { __velmoraNavigate(n: string): void }).__velmoraNavigate('ModalLogin'),
    )
    await expect(page.getByTestId('login-account')).toHaveValue('jiyun')
    // A browser keeps its storage in the clear: the password is typed again.
    await expect(page.getByTestId('login-password')).toHaveValue('')
    const stored = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'))
    expect(stored).not.toContain('velmora123')
    // The next staff member on this device finds none of jiyun's warehouses, routes or rights.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('root') ?? ''))
      .not.toContain('深圳空运仓')
    const userStore = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('root')!).userStore),
    )
    expect(userStore).toMatchObject({ warehouses: [], allWarehouses: [], routes: [], permissions: [] })
    // The tick is never kept, and opening the screen signs out.
    await expect(page.getByTestId('login-agree')).not.toBeChecked()
    await expectSubmitEnabled(page, false)
    await page
      .getByTestId('tab-Customer')
      .click({ force: true })
      .catch(() => undefined)
    expect(await page.evaluate(() => localStorage.getItem('velmora.secure.session_token'))).toBeNull()
  })
})
