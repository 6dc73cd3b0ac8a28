import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { loginToken, openRoute, saveSession, saveTokenlessSession } from './support/savedSession'

/** The stand-in's log without the sign-ins this file makes itself. */
async function appRequests() {
  return (await standIn.log()).filter((r) => r.path !== '/api/v1/users/login')
}

test.describe('shell', () => {
  test('a signed-out start opens the login over the home tab and shows the test-build badge', async ({
    page,
  }) => {
    await openApp(page)
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('env-badge')).toBeVisible()
    await expect(page.getByText('测试环境')).toBeVisible()
    const box = await page.getByTestId('env-badge').boundingBox()
    expect(box).not.toBeNull()
    expect(Math.round(box!.y)).toBe(16)
    expect(Math.round(360 - box!.x - box!.width)).toBe(16)
  })

  test('a tab press without a token opens the login screen and the tab stays', async ({ page }) => {
    await saveTokenlessSession(page)
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await page.getByTestId('tab-Customer').click()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('env-badge')).toBeVisible()
    // The tabs still lie under the login card, with "首页" selected.
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('tab-Customer')).toHaveAttribute('aria-selected', 'false')
  })

  test('the badge floats over the routes of every area', async ({ page }) => {
    await saveTokenlessSession(page)
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    for (const route of [
      'Common',
      'CommunityNavigator',
      'CustomerNavigator',
      'OrderNavigator',
      'CargosNavigator',
      'ForwarderNavigator',
      'OmsNavigator',
      'UserNavigator',
      'Home',
    ]) {
      // Each route is pushed over the one before, as an area's own buttons do; the tabs lie underneath.
      await openRoute(page, route)
      await expect(page.getByTestId('tab-Home'), route).toBeHidden()
      await expect(page.getByTestId('env-badge'), route).toBeVisible()
      await expect(page.getByTestId('env-badge'), route).toBeInViewport({ ratio: 1 })
    }
  })

  test('a screen of every area keeps to the window and scrolls inside it when its content is longer', async ({
    page,
  }) => {
    const token = await loginToken(standIn.url, 'jiyun')
    await openOriginOnly(page)
    await saveSession(page, token)
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    // A window shorter than these screens' content: a card that grew with it would run off the bottom, where the
    // page cannot scroll.
    const height = 360
    await page.setViewportSize({ width: 360, height })
    for (const [route, screen, params, testID] of [
      ['CommunityNavigator', 'Unclaimed', {}, 'unclaimed-screen'],
      ['Common', 'Printer', undefined, 'printer-screen'],
      ['UserNavigator', 'List', undefined, 'member-list-screen'],
      ['OrderNavigator', 'List', undefined, 'order-list-screen'],
      ['CargosNavigator', 'List', undefined, 'cargos-list-screen'],
      ['ForwarderNavigator', 'List', undefined, 'forwarder-list-screen'],
      ['OmsNavigator', 'List', undefined, 'oms-list-screen'],
    ] as const) {
      await openRoute(page, route, { screen, params })
      const shown = page.getByTestId(testID).filter({ visible: true })
      await expect(shown, route).toBeVisible()
      await expect
        .poll(async () => {
          const box = await shown.boundingBox()
          return box ? Math.round(box.y + box.height) : null
        }, route)
        .toBeLessThanOrEqual(height)
      if (screen === 'Unclaimed') {
        // The warehouse buttons at the form's foot come into view with the mouse wheel, as a user scrolls.
        const lastButton = shown.getByTestId(/^warehouse-/).last()
        await expect(lastButton).toBeAttached()
        await page.mouse.move(180, 250)
        await page.mouse.wheel(0, 2000)
        await expect(lastButton).toBeInViewport({ ratio: 1 })
      }
    }
  })

  test('a restored sign-in loads account, warehouses and routes with its token; tabs switch', async ({
    page,
  }) => {
    const fresh = await loginToken(standIn.url, 'jiyun')
    await openOriginOnly(page)
    await saveSession(page, fresh)
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()

    await expect
      .poll(async () => (await appRequests()).map((r) => `${r.method} ${r.path}`).sort())
      .toEqual([
        'GET /admin/v1/admins/me',
        // The consolidation dashboard's counters.
        'GET /admin/v1/packages/statistic',
        'GET /admin/v1/routes/goods',
        'GET /admin/v1/warehouses',
      ])
    const log = await appRequests()
    expect(log.every((r) => r.authorization === `JWT ${fresh}` && r.status === 200)).toBe(true)
    // What the app saved again after the refresh still keeps the token apart.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('root') ?? '')).toContain('深圳空运仓')
    expect(await page.evaluate(() => localStorage.getItem('root'))).not.toContain(fresh)

    // With a token the tab press switches tabs.
    await page.getByTestId('tab-Customer').click()
    await expect(page.getByTestId('customer-screen')).toBeVisible()
    await expect(page.getByTestId('tab-Customer')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('login-screen')).toHaveCount(0)
    // And "首页" takes the dashboards back.
    await page.getByTestId('tab-Home').click()
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByTestId('packages-home')).toBeInViewport({ ratio: 0.9 })
  })

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 400, height: 800 },
  ]) {
    test(`the tab labels show whole inside the tab bar at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      await saveTokenlessSession(page)
      await openApp(page)
      await expect(page.getByTestId('home-screen')).toBeVisible()
      for (const [tab, label] of [
        ['tab-Home', '首页'],
        ['tab-Customer', '我的'],
      ]) {
        const boxes = await page
          .getByTestId(tab)
          .getByText(label, { exact: true })
          .evaluate((el) => {
            // The glyphs' own extent, which a label box that clips them would cut.
            const range = document.createRange()
            range.selectNodeContents(el)
            const rect = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right })
            return {
              text: rect(range.getBoundingClientRect()),
              label: rect(el.getBoundingClientRect()),
              tab: rect(el.closest('[data-testid^="tab-"]')!.getBoundingClientRect()),
            }
          })
        const { text } = boxes
        for (const [name, outer] of [
          ['label', boxes.label],
          ['tab', boxes.tab],
          ['viewport', { top: 0, left: 0, bottom: viewport.height, right: viewport.width }],
        ] as const) {
          const inside =
            text.top >= outer.top - 0.5 &&
            text.bottom <= outer.bottom + 0.5 &&
            text.left >= outer.left - 0.5 &&
            text.right <= outer.right + 0.5
          expect(inside, `${label} inside its ${name}: ${JSON.stringify({ text, outer })}`).toBe(true)
        }
      }
    })
  }

  test('a fresh start sends no request before anyone signs in', async ({ page }) => {
    await openApp(page)
    await expect(page.getByTestId('login-screen')).toBeVisible()
    expect(await standIn.log()).toEqual([])
  })
})
