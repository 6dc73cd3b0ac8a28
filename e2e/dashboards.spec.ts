import type { Page } from '@playwright/test'

import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { loginToken, openRoute, saveSession } from './support/savedSession'

const ADMIN_USER_STORE = {
  logged: true,
  user: { username: 'admin' },
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: ['app_consolidator', 'app_forwarder', 'app_oversea'],
  routes: [],
}

/**
 * Every tile and counter that opens a screen, with the route and params the area's screen must receive. Counters
 * and tiles that share a target come one after the other, so an area opened a second time is checked too.
 */
const CONTROLS: [dashboard: string, control: string, route: string, params: object][] = [
  ['packages-home', 'count-unstock', 'List', { status: 'unstock' }],
  ['packages-home', 'count-processing', 'Processing', {}],
  ['packages-home', 'count-unsend', 'Unsend', {}],
  ['packages-home', 'tile-checkin', 'List', { status: 'unstock' }],
  ['packages-home', 'tile-unpack', 'Processing', {}],
  ['packages-home', 'tile-pack', 'Unordered', {}],
  ['packages-home', 'tile-ship', 'Unsend', {}],
  ['packages-home', 'tile-packages', 'List', {}],
  ['packages-home', 'tile-cargos', 'List', {}],
  ['packages-home', 'tile-orders', 'List', {}],
  ['packages-home', 'tile-users', 'List', {}],
  ['forwarder-home', 'tile-unstock', 'List', { status: 'unstock' }],
  ['forwarder-home', 'tile-stocked', 'List', { status: 'stocked' }],
  ['forwarder-home', 'tile-transit', 'List', { status: 'transit' }],
  ['forwarder-home', 'tile-all', 'List', {}],
  ['oms-home', 'tile-stored', 'List', { status: 'stored' }],
  ['oms-home', 'tile-delivering', 'List', { status: 'delivering' }],
  ['oms-home', 'tile-finished', 'List', { status: 'finished' }],
  ['oms-home', 'tile-all', 'List', {}],
]

/** The words of the overseas list's status menu; without a status it shows its name. */
const OMS_MENU: Record<string, string> = { stored: '已交仓', delivering: '派送中', finished: '已签收' }

/**
 * Screens already built, by dashboard and route: what shows that the screen opened with the table's params.
 * Every other route still shows the placeholder with its name and params.
 */
const BUILT: Record<string, (page: Page, params: { status?: string }) => Promise<void>> = {
  'oms-home List': async (page, { status }) => {
    await expect(page.getByTestId('oms-list-screen').filter({ visible: true })).toBeVisible()
    await expect(page.getByTestId('oms-status-filter').filter({ visible: true })).toContainText(
      status ? OMS_MENU[status] : '状态',
    )
    const lists = (await standIn.log()).filter((r) => r.path === '/admin/v1/oms_orders')
    expect(lists.at(-1)?.query).toEqual({ ...(status ? { status } : {}), limit: '20', offset: '0' })
  },
}

const PAGE_TAB: Record<string, string> = {
  'packages-home': 'app_consolidator',
  'forwarder-home': 'app_forwarder',
  'oms-home': 'app_oversea',
}

async function showDashboard(page: Page, dashboard: string) {
  await page.getByTestId(`home-tab-${PAGE_TAB[dashboard]}`).click()
  await expect(page.getByTestId(dashboard)).toBeInViewport({ ratio: 0.9 })
}

test('every dashboard tile and counter opens a screen its area registers, with the params of its table', async ({
  page,
}) => {
  const token = await loginToken(standIn.url, 'admin')
  await openOriginOnly(page)
  await saveSession(page, token, ADMIN_USER_STORE)
  await openApp(page)
  await expect(page.getByTestId('home-screen')).toBeVisible()

  for (const [dashboard, control, route, params] of CONTROLS) {
    const step = `${dashboard} ${control}`
    await showDashboard(page, dashboard)
    await page.getByTestId(dashboard).getByTestId(control).click()
    const built = BUILT[`${dashboard} ${route}`]
    if (built) {
      await test.step(step, () => built(page, params))
    } else {
      const shown = page.getByTestId('placeholder-screen').filter({ visible: true })
      await expect(shown, step).toHaveText(route)
      await expect(page.getByTestId('placeholder-params').filter({ visible: true }), step).toHaveText(
        JSON.stringify(params),
      )
    }
    // Back down to the tabs, as the area's back arrow will.
    await openRoute(page, 'Main')
    await expect(page.getByTestId('placeholder-screen').filter({ visible: true })).toHaveCount(0)
  }
})
