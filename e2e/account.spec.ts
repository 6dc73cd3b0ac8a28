import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { writeFileSync } from 'node:fs'

import { expect, openApp, standIn, test } from './fixtures'
import { openLogin, openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

// The account tab, its agreement pages in the web view, the profile edit and signing out, as jiyun (the
// consolidation staff member, warehouses 3 and 1).

type OssObject = { key: string; size: number }
type StaffRow = { username: string; nick_name: string; avatar: string }

const FRAME = 'iframe[title="webview-page"]'

/** Presses `control`, finds `address` in the web view, and goes back with its back arrow. */
async function opensPage(page: Page, control: string, address: string) {
  await page.getByTestId(control).filter({ visible: true }).click()
  await expect(page.locator(FRAME), control).toHaveAttribute('src', address)
  await page.getByTestId('webview-back').click()
  await expect(page.locator(FRAME)).toHaveCount(0)
}

const savedUserStore = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').userStore ?? '{}'))

test('"我的" shows the staff member, warehouses, version and agreement rows; "用户协议" opens its page', async ({
  page,
}) => {
  await openSignedIn(page)
  await page.getByTestId('tab-Customer').click()
  await expect(page.getByTestId('customer-username')).toHaveText('jiyun')
  await expect(page.getByTestId('warehouse-label')).toHaveText(['海运｜广州海运仓', '空运｜深圳空运仓'])
  await expect(page.getByTestId('customer-version')).toHaveText('v1.3.6')
  await expect(page.getByTestId('customer-filing')).toHaveText('APP备案编号：测ICP备00000000号-1A')
  await expect(page.getByTestId('customer-policy')).toContainText('隐私政策')

  await page.getByTestId('customer-service').click()
  const frame = page.locator(FRAME)
  await expect(frame).toHaveAttribute('src', `${standIn.url}/pages/page/service-app/`)
  await expect(page.frameLocator(FRAME).locator('#page-title')).toHaveText('用户协议')
  // The browser cannot read another origin's title or history: "页面", and back leaves the page.
  await expect(page.getByTestId('header-bar').filter({ visible: true })).toContainText('页面')
  await page.getByTestId('webview-back').click()
  await expect(page.getByTestId('customer-screen')).toBeVisible()
  await expect(frame).toHaveCount(0)

  await opensPage(page, 'customer-policy', `${standIn.url}/pages/page/privacy-app/`)
  await opensPage(page, 'customer-filing', `${standIn.url}/pages/filing`)
})

test('every agreement and filing link of the consent dialog and the login screen opens its page', async ({
  page,
}) => {
  await openApp(page)
  await openLogin(page)
  // Coming back from a page of the dialog asks for consent again.
  await opensPage(page, 'privacy-policy', `${standIn.url}/pages/page/privacy-app/`)
  await opensPage(page, 'privacy-service', `${standIn.url}/pages/page/service-app/`)
  await page.getByTestId('privacy-agree').filter({ visible: true }).click()
  await opensPage(page, 'login-service', `${standIn.url}/pages/page/service-app/`)
  await opensPage(page, 'login-policy', `${standIn.url}/pages/page/privacy-app/`)
  await opensPage(page, 'login-filing', `${standIn.url}/pages/filing`)
})

test('a web-admin page retitles the screen and takes it back by its messages', async ({ page }) => {
  await openSignedIn(page)
  await openRoute(page, 'Common', { screen: 'Webview', params: { url: '/orders' } })
  const frame = page.locator('iframe[title="webview-page"]')
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`^${standIn.webAdminUrl}/admin-h5/index\\.html\\?t=\\d+/#/orders$`),
  )
  const admin = page.frameLocator(FRAME)
  await expect(admin.locator('#route')).toHaveText('/orders')
  await expect(page.getByTestId('header-bar').filter({ visible: true })).toContainText('管理后台')
  await admin.locator('#back').click()
  await expect(frame).toHaveCount(0)
  await expect(page.getByTestId('home-screen')).toBeVisible()
})

test.describe('content pages', () => {
  // The browser reports the page's own script, which the frame's sandbox keeps from running.
  test.use({ allowConsoleErrors: [/^Blocked script execution in 'about:srcdoc'/] })

  test('a content page shows its cleaned content without running its script', async ({ page }) => {
    await openSignedIn(page)
    // No control of the app opens a content page.
    await openRoute(page, 'Common', { screen: 'Page', params: { alias: 'about' } })
    await expect(page.getByTestId('header-bar').filter({ visible: true })).toContainText('关于我们')
    const content = page.frameLocator('iframe[title="page-content"]')
    await expect(content.locator('p').first()).toHaveText('Velmora 集运，专业跨境物流。')
    await expect(content.locator('img')).toHaveAttribute(
      'style',
      /^max-width:100%;height:auto;display:block;/,
    )
    await expect(content.locator('body')).not.toHaveAttribute('data-script-ran', 'yes')
    await expect(content.locator('#more')).toHaveAttribute('href', 'https://www.example.com/more')
  })

  test('a page answer with texts of the wrong shape shows what it can, never the error page', async ({
    page,
  }) => {
    await openSignedIn(page)
    await standIn.setOddAnswers(true)
    await openRoute(page, 'Common', { screen: 'Page', params: { alias: 'about' } })
    await expect(page.locator('iframe[title="page-content"]')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(page.getByText('页面出错了')).toHaveCount(0)
    await expect(page.getByTestId('header-bar').filter({ visible: true })).not.toContainText('object')
  })
})

test('the profile edit stores a new avatar and nickname, and the session keeps its rights', async ({
  page,
}) => {
  const file = test.info().outputPath('face.png')
  const png = new PNG({ width: 8, height: 8 })
  png.data.fill(180)
  writeFileSync(file, PNG.sync.write(png))

  await openSignedIn(page)
  // No control of the app opens the profile edit.
  await openRoute(page, 'CustomerNavigator', { screen: 'Edit' })
  await expect(page.getByTestId('label-nickname')).toHaveValue('集运仓管')

  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('label-avatar').click()
  await (await chooser).setFiles(file)
  await expect.poll(() => standIn.collection<OssObject[]>('ossObjects')).toHaveLength(1)
  const [object] = await standIn.collection<OssObject[]>('ossObjects')
  expect(object.key).toMatch(/^media\/face\/\d+[0-9A-F]{4,5}\.\w+$/)
  const avatar = `${standIn.url}/__oss/${object.key}`
  await expect(page.getByTestId('label-avatar').locator('img')).toHaveAttribute('src', avatar)

  await page.getByTestId('label-nickname').fill('夜班仓管')
  await page.getByTestId('label-save').click()
  await expect(page.getByTestId('toast-text')).toHaveText('信息修改成功')
  await expect(page.getByTestId('label-screen')).toHaveCount(0)
  const saves = (await standIn.log()).filter((r) => r.path === '/api/v1/cusers/edit')
  expect(saves.map((r) => r.body)).toEqual([
    { avatar, nick_name: '夜班仓管', gender: 'male', tags: [], username: 'jiyun' },
  ])
  const staff = await standIn.collection<StaffRow[]>('staff')
  expect(staff.find((s) => s.username === 'jiyun')).toMatchObject({ nick_name: '夜班仓管', avatar })

  // Opened again, the edit shows the saved nickname and avatar; the session kept its business line.
  await openRoute(page, 'CustomerNavigator', { screen: 'Edit' })
  await expect(page.getByTestId('label-nickname').filter({ visible: true })).toHaveValue('夜班仓管')
  await expect.poll(async () => (await savedUserStore(page)).permissions).toEqual(['app_consolidator'])
})

test('"退出登录" opens the login screen, and a reload stays signed out', async ({ page }) => {
  await openSignedIn(page)
  await page.getByTestId('tab-Customer').click()
  await page.getByTestId('customer-logout').click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  await expect.poll(async () => (await savedUserStore(page)).logged).toBe(false)
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.secure.session_token')))
    .toBeNull()

  await page.reload()
  await openApp(page)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  const before = (await standIn.log()).length
  await page.waitForTimeout(300)
  // Nothing is asked for with the old token.
  expect((await standIn.log()).slice(before).filter((r) => r.authorization)).toEqual([])
})
