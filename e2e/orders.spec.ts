import type { Page } from '@playwright/test'

import type { LoggedRequest } from '../test-server/src/server'
import { expect, standIn, test } from './fixtures'
import { chooseInMenu } from './support/menu'
import { openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

// The consolidation-order lists, the order detail and the member list in the browser build, reached from the
// consolidation dashboard's tiles the way staff open them.

type Order = {
  order_id: string
  status: string
  route_id: number
  consignee_countrycode: string
  consignee_name: string
}
type Member = { id: number; user_type: string }

const SHIPPED = 'CO20260039'

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })
const requests = async (path: string): Promise<LoggedRequest[]> =>
  (await standIn.log()).filter((r) => r.method === 'GET' && r.path === path)
const lastQuery = async (path: string) => (await requests(path)).at(-1)?.query

async function openTile(page: Page, tile: string, screen: string) {
  await openRoute(page, 'Main')
  await page.getByTestId('packages-home').getByTestId(tile).click()
  await expect(
    visible(page, screen)
      .getByTestId(/^(order|member)-(CO)?\d+$/)
      .first(),
  ).toBeVisible()
}

test('the dashboard opens both order lists; each filter of the order list asks the stand-in for it', async ({
  page,
}) => {
  await openSignedIn(page)
  await openTile(page, 'tile-ship', 'order-unsend-screen')
  const orders = await standIn.collection<Order[]>('orders')
  // Newest first: the last seeded order waiting for shipment heads the list, with its ship button.
  const newest = orders.filter((o) => o.status === 'unsend').at(-1)!.order_id
  await expect(visible(page, `order-send-${newest}`)).toBeVisible()
  await expect
    .poll(() => lastQuery('/admin/v1/orders'))
    .toEqual({ status: 'unsend', limit: '20', offset: '0' })
  // "订单详情" of a waiting order opens that order's detail.
  await visible(page, `order-detail-${newest}`).click()
  const consignee = orders.find((o) => o.order_id === newest)!.consignee_name
  const detail = visible(page, 'order-item-screen')
  await expect(detail.getByTestId('order-customer')).toContainText(consignee)
  await expect(detail.getByTestId('order-status-chip')).toHaveText('待发货')

  await openTile(page, 'tile-orders', 'order-list-screen')
  await expect(visible(page, 'order-status-menu')).toHaveText(/^状态/)
  await expect.poll(() => lastQuery('/admin/v1/orders')).toEqual({ limit: '20', offset: '0' })

  const steps: [() => Promise<void>, Record<string, string>][] = [
    [() => chooseInMenu(page, 'order-status-menu', '待收货'), { status: 'unreceived' }],
    [() => chooseInMenu(page, 'order-route-menu', '澳洲海运专线'), { status: 'unreceived', route_id: '3' }],
    [
      () => chooseInMenu(page, 'order-country-menu', '日本'),
      { status: 'unreceived', route_id: '3', country: 'JP' },
    ],
    [
      async () => {
        await visible(page, 'order-search').fill(SHIPPED)
        await visible(page, 'order-search').press('Enter')
      },
      { status: 'unreceived', route_id: '3', country: 'JP', search: SHIPPED },
    ],
  ]
  for (const [step, filters] of steps) {
    const before = (await requests('/admin/v1/orders')).length
    await step()
    await expect.poll(async () => (await requests('/admin/v1/orders')).length).toBe(before + 1)
    expect(await lastQuery('/admin/v1/orders')).toEqual({ ...filters, limit: '20', offset: '0' })
  }
  const matching = orders.filter(
    (o) => o.status === 'unreceived' && o.route_id === 3 && o.consignee_countrycode === 'JP',
  )
  expect(matching.map((o) => o.order_id)).toEqual([SHIPPED])
  await expect(page.getByTestId(/^order-CO\d+$/).filter({ visible: true })).toHaveCount(1)
  await expect(visible(page, `order-resend-${SHIPPED}`)).toBeVisible()
})

test('the order detail shows receiver, boxes and the latest tracking event', async ({ page }) => {
  await openSignedIn(page)
  await openTile(page, 'tile-orders', 'order-list-screen')
  await chooseInMenu(page, 'order-status-menu', '待收货')
  await visible(page, `order-detail-${SHIPPED}`).click()
  const detail = visible(page, 'order-item-screen')
  await expect(detail.getByTestId('order-customer')).toContainText('收件人39')
  await expect(detail.getByTestId('order-customer')).toContainText('Main St 39')
  for (const n of [1, 2, 3]) {
    await expect(detail.getByTestId(`order-box-${n}`)).toHaveText(`${n}40.0030.0020.003.20`)
  }
  // The last event the courier sent, though another one is stamped later.
  await expect(detail.getByTestId('order-tracking')).toContainText('快件派送中')
  await detail.getByTestId('order-tracking').click()
  const dialog = visible(page, 'traces-modal')
  await expect(dialog.getByTestId('traces-item')).toHaveCount(3)
  await expect(dialog.getByTestId('traces-item').first().getByTestId('traces-entry')).toHaveText([
    /快件派送中\[Los Angeles\] 2026-12-06 08:15:00$/,
    /快件已到达【洛杉矶转运中心】\[Los Angeles\] 2026-12-04 21:30:00$/,
    // No place: the time alone, without brackets.
    /航班已起飞2026-12-04 22:10:00$/,
    /快件已从【广州集运仓】发出\[广州\] 2026-12-03 09:00:00$/,
  ])
  await dialog.getByTestId('traces-ok').click()
  await expect(visible(page, 'traces-modal')).toHaveCount(0)
  // The footer keeps to the bottom of the screen however long the order is.
  await expect(detail.getByTestId('order-status-chip')).toHaveText('待收货')
  await expect(detail.getByTestId('order-status-chip')).toBeInViewport()
  await detail.getByTestId(`order-resend-${SHIPPED}`).click()
  await expect(visible(page, 'send-screen')).toBeVisible()
  await expect(visible(page, 'ship-button')).toHaveText('重新发货')
})

test('the member list shows customers only, and searches among them', async ({ page }) => {
  await openSignedIn(page)
  await openTile(page, 'tile-users', 'member-list-screen')
  await expect
    .poll(() => lastQuery('/admin/v1/users'))
    .toEqual({ user_type: 'cuser', limit: '20', offset: '0' })
  const members = await standIn.collection<Member[]>('members')
  const agents = members.filter((m) => m.user_type === 'muser')
  await expect(visible(page, 'member-1')).toBeVisible()
  for (const agent of agents) await expect(page.getByTestId(`member-${agent.id}`)).toHaveCount(0)

  const bar = visible(page, 'user-search')
  await bar.fill('会员35')
  await bar.press('Enter')
  await expect
    .poll(() => lastQuery('/admin/v1/users'))
    .toEqual({
      user_type: 'cuser',
      search: '会员35',
      limit: '20',
      offset: '0',
    })
  await expect(page.getByTestId(/^member-\d+$/).filter({ visible: true })).toHaveCount(1)
  await expect(visible(page, 'member-35')).toContainText('会员35')
})
