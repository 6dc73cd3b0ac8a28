import type { Page } from '@playwright/test'

import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { ADMIN_USER_STORE, loginToken, openRoute, saveSession } from './support/savedSession'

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

type Check = (page: Page, step: string, params: { status?: string }) => Promise<void>

/**
 * Controls whose screen is built, by "dashboard control" or by dashboard for a whole area: what that screen
 * shows, or asks the stand-in, for the params it was opened with.
 */
const BUILT: Record<string, Check> = {
  'packages-home tile-pack': (page, step) =>
    showsGoods(page, step, 'cargos-unordered-screen', { status: 'not_ordered', is_ordered: 'false' }),
  'packages-home tile-cargos': (page, step) =>
    showsGoods(page, step, 'cargos-list-screen', { is_ordered: 'false' }),
  'packages-home count-unstock': (page) => showsPackages(page, '待收货'),
  'packages-home tile-checkin': (page) => showsPackages(page, '待收货'),
  'packages-home tile-packages': (page) => showsPackages(page, '已入库'),
  'packages-home count-processing': (page) => expect(visible(page, 'processing-screen')).toHaveCount(1),
  'packages-home tile-unpack': (page) => expect(visible(page, 'processing-screen')).toHaveCount(1),
  'packages-home count-unsend': (page) => expect(visible(page, 'order-unsend-screen')).toHaveCount(1),
  'packages-home tile-ship': (page) => expect(visible(page, 'order-unsend-screen')).toHaveCount(1),
  'packages-home tile-orders': (page) => expect(visible(page, 'order-status-menu')).toHaveText(/^状态/),
  'packages-home tile-users': (page) => expect(visible(page, 'member-list-screen')).toHaveCount(1),
  'forwarder-home': async (page, step, params) => {
    await expect(page.getByTestId('forwarder-list-screen').filter({ visible: true }), step).toBeVisible()
    const asked = async () =>
      (await standIn.log()).filter((r) => r.path === '/admin/v1/tms_orders' && r.query.limit === '20').at(-1)
        ?.query
    await expect.poll(asked, step).toEqual({ ...params, limit: '20', offset: '0' })
  },
  'oms-home': async (page, step, { status }) => {
    await expect(visible(page, 'oms-list-screen'), step).toHaveCount(1)
    await expect(visible(page, 'oms-status-filter'), step).toContainText(status ? OMS_MENU[status] : '状态')
    const asked = async () =>
      (await standIn.log()).filter((r) => r.path === '/admin/v1/oms_orders').at(-1)?.query
    await expect.poll(asked, step).toEqual({ ...(status ? { status } : {}), limit: '20', offset: '0' })
  },
}

/** The words of the overseas list's status menu; without a status it shows its name. */
const OMS_MENU: Record<string, string> = { stored: '已交仓', delivering: '派送中', finished: '已签收' }

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })

/** A goods list, asking for its first 10 goods with its own starting filters. */
async function showsGoods(page: Page, step: string, screen: string, filters: Record<string, string>) {
  await expect(visible(page, screen), step).toHaveCount(1)
  const asked = async () => (await standIn.log()).filter((r) => r.path === '/admin/v1/cargos').at(-1)?.query
  await expect.poll(asked, step).toMatchObject({ ...filters, limit: '10', offset: '0' })
}

async function showsPackages(page: Page, status: string) {
  await expect(visible(page, 'package-list-screen')).toHaveCount(1)
  await expect(visible(page, 'package-status-menu')).toContainText(status)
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
    const built = BUILT[step] ?? BUILT[dashboard]
    if (built) {
      await built(page, step, params)
      await openRoute(page, 'Main')
      await expect(page.getByTestId(dashboard)).toBeVisible()
      continue
    }
    const shown = page.getByTestId('placeholder-screen').filter({ visible: true })
    await expect(shown, step).toHaveText(route)
    await expect(page.getByTestId('placeholder-params').filter({ visible: true }), step).toHaveText(
      JSON.stringify(params),
    )
    // Back down to the tabs, as the area's back arrow will.
    await openRoute(page, 'Main')
    await expect(page.getByTestId('placeholder-screen').filter({ visible: true })).toHaveCount(0)
  }
})
