import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'

import { traces } from '../test-server/src/routes/tracks'
import { DECLARATION_IMAGE, FORWARDER_ORDERS } from '../test-server/src/seeds/forwarder'
import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { agreeTermsBeforeLoad, signInThroughForm } from './signIn'
import { chooseInMenu } from './support/menu'
import { loginToken, saveSession } from './support/savedSession'

// The forwarder line in the web build: the dashboard's tiles, the order list with its filter bar, the detail
// with its edits, and the box check-in, against the stand-in.

type BoxRow = { box_id: string; status: string; check_length: string; check_weight: string }
type OrderRow = {
  order_id: string
  status: string
  route: string
  route_id: number
  reference_no: string
  consignee_city: string
  boxes: BoxRow[]
}

const HUODAI = {
  logged: true,
  user: { username: 'huodai', nick_name: '货代仓管' },
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: ['app_forwarder'],
  routes: [],
}

/** A saved sign-in of huodai; the app opens on the forwarder dashboard. */
async function signedIn(page: Page) {
  const token = await loginToken(standIn.url, 'huodai')
  await openOriginOnly(page)
  await saveSession(page, token, HUODAI)
  // The declared goods' pictures live at the object storage, which is not here.
  const picture = PNG.sync.write(new PNG({ width: 8, height: 8 }))
  await page.route('https://oss.velmora.test/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  )
  await openApp(page)
  await expect(page.getByTestId('forwarder-home')).toBeVisible()
}

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
const order = async (id: string) =>
  (await standIn.collection<OrderRow[]>('tmsOrders')).find((o) => o.order_id === id)!
const listQueries = async () =>
  (await standIn.log())
    .filter((r) => r.method === 'GET' && r.path === '/admin/v1/tms_orders')
    .map((r) => r.query)
const lastListQuery = async () => (await listQueries()).at(-1)

/** The back arrow of the header on display. */
const back = (page: Page) =>
  page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click()

/** Chooses an entry of the open status menu, which lies above the list. */
test.describe('forwarder orders', () => {
  test('each dashboard tile opens the list with its status', async ({ page }) => {
    await signedIn(page)
    for (const [tile, status, label] of [
      ['tile-unstock', 'unstock', '待入库'],
      ['tile-stocked', 'stocked', '已入库'],
      ['tile-transit', 'transit', '转运中'],
      ['tile-all', undefined, '状态'],
    ] as const) {
      await page.getByTestId(tile).click()
      await expect(page.getByTestId('forwarder-list-screen')).toBeVisible()
      await expect(page.getByTestId('forwarder-status')).toHaveText(new RegExp(`${label}$`))
      await expect.poll(lastListQuery).toEqual({ ...(status ? { status } : {}), limit: '20', offset: '0' })
      const first = page.getByTestId(/^forwarder-order-/).first()
      await expect(first).toBeVisible()
      if (status) await expect(first.getByTestId('order-status')).toHaveText(label)
      if (status === 'unstock') {
        // The list holds the screen's height and scrolls itself: page 2 comes only at its end.
        await page.waitForTimeout(500)
        expect(await lastListQuery()).toMatchObject({ offset: '0' })
        await page
          .getByTestId(/^forwarder-order-/)
          .last()
          .scrollIntoViewIfNeeded()
        await page.mouse.move(180, 400)
        await page.mouse.wheel(0, 20_000)
        await expect.poll(lastListQuery).toEqual({ status, limit: '20', offset: '20' })
      }
      await back(page)
      await expect(page.getByTestId('forwarder-home')).toBeVisible()
    }
  })

  test('"已入库" list, a search, then "全部"; a card leads to its boxes and declared goods', async ({
    page,
  }) => {
    await signedIn(page)
    await page.getByTestId('tile-stocked').click()
    const cards = page.getByTestId(/^forwarder-order-/)
    await expect(cards.first()).toBeVisible()

    await page.getByTestId('forwarder-search').fill('Emily')
    await page.getByTestId('forwarder-search').press('Enter')
    await expect.poll(lastListQuery).toEqual({ status: 'stocked', search: 'Emily', limit: '20', offset: '0' })
    await expect(cards).toHaveCount(1)
    await expect(page.getByTestId(`forwarder-order-${FORWARDER_ORDERS.stockedOneBox}`)).toBeVisible()

    await chooseInMenu(page, 'forwarder-status', '全部')
    await expect.poll(lastListQuery).toEqual({ search: 'Emily', limit: '20', offset: '0' })
    await expect(page.getByTestId('forwarder-status')).toHaveText(/状态$/)
    await expect(cards).toHaveCount(5)
    const card = page.getByTestId(`forwarder-order-${FORWARDER_ORDERS.partlyStocked}`)
    await expect(card).toContainText('三箱分批到仓')
    await expect(card.getByTestId('order-route')).toHaveText(/加拿大空运专线/)

    await page.getByTestId(`order-detail-${FORWARDER_ORDERS.partlyStocked}`).click()
    await expect(page.getByTestId('forwarder-item-screen')).toBeVisible()
    const boxes = page.getByTestId(/^box-QV3000000001-/)
    await expect(boxes).toHaveCount(3)
    const measuredRow = (box: string) =>
      page.getByTestId(`box-${FORWARDER_ORDERS.partlyStocked}-${box}`).getByTestId('box-row-入库数据')
    await expect(measuredRow('B')).toContainText('8.8 kg')
    await expect(measuredRow('A')).toHaveCount(0)

    await page.getByTestId(`declarations-open-${FORWARDER_ORDERS.partlyStocked}-A`).click()
    const dialog = page.getByTestId('declarations-dialog')
    await expect(dialog.getByTestId('declaration')).toHaveCount(2)
    await expect(dialog).toContainText('蓝牙耳机')
    await expect(dialog).toContainText('8518300000')
    await expect(dialog.getByTestId('declaration-image').locator('img')).toHaveAttribute(
      'src',
      `${DECLARATION_IMAGE}/400x400`,
    )
    await dialog.getByTestId('declaration-image').click()
    const viewer = page.getByTestId('photo-viewer')
    await expect(viewer.locator('img')).toHaveAttribute('src', DECLARATION_IMAGE)
    await viewer.getByTestId('photo-viewer-back').click()
    await expect(viewer).toHaveCount(0)
    await dialog.getByText('取 消').click()
    await expect(dialog).toBeHidden()

    // Back on the list, page 1 is asked again with the filter the bar shows.
    const asked = (await listQueries()).length
    await back(page)
    await expect.poll(async () => (await listQueries()).length).toBe(asked + 1)
    expect(await lastListQuery()).toEqual({ search: 'Emily', limit: '20', offset: '0' })
  })

  test('checks one box of three in, the measurements landing on that box only', async ({ page }) => {
    const id = FORWARDER_ORDERS.partlyStocked
    await signedIn(page)
    await page.getByTestId('tile-unstock').click()
    await page.getByTestId(`order-checkin-${id}`).click()
    await expect(page.getByTestId('checkin-screen')).toBeVisible()
    await expect(page.getByTestId(`pick-${id}-A`)).toBeVisible()
    await expect(page.getByTestId(`pick-${id}-C`)).toBeVisible()
    await expect(page.getByTestId(`offered-${id}-B`)).toContainText('已入库')
    await expect(page.getByTestId(`pick-${id}-B`)).toHaveCount(0)

    await page.getByTestId(`pick-${id}-A`).click()
    await expect(page.getByTestId('box-code-title')).toHaveText(`箱号：${id}-A`)
    await expect(page.getByTestId('input-check-weight')).toHaveValue('8.5')
    await page.getByTestId('input-check-length').fill('62')
    await page.getByTestId('input-check-width').fill('41')
    await page.getByTestId('input-check-height').fill('31')
    await page.getByTestId('input-check-weight').fill('8.9')
    await page.getByTestId('declaration-add').click()
    await page.getByTestId('declaration-2').fill('耳机收纳盒')
    await page.getByTestId('declaration-remove-1').click()
    await expect(page.getByTestId('declaration-1')).toHaveValue('耳机收纳盒')
    await page.getByTestId('checkin-submit').click()
    await expect(toast(page, '入库成功')).toBeVisible()
    await expect(page.getByTestId('forwarder-list-screen')).toBeVisible()

    const after = await order(id)
    expect(after.boxes.map((b) => [b.box_id, b.status, b.check_length, b.check_weight])).toEqual([
      [`${id}-A`, 'stocked', '62', '8.9'],
      [`${id}-B`, 'stocked', '61.00', '8.80'],
      [`${id}-C`, 'unstock', '', ''],
    ])
    const posts = (await standIn.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/checkin'))
    expect(posts.map((r) => r.path)).toEqual([`/admin/v1/tms_orders/${id}-A/checkin`])
    expect(
      (posts[0].body as { declarations: { name_zh: string }[] }).declarations.map((d) => d.name_zh),
    ).toEqual(['蓝牙耳机', '耳机收纳盒'])
  })

  test('an order of one box opens straight on its form', async ({ page }) => {
    await signedIn(page)
    await page.getByTestId('tile-unstock').click()
    await page.getByTestId(`order-checkin-${FORWARDER_ORDERS.oneBox}`).click()
    await expect(page.getByTestId('box-code-title')).toHaveText(`箱号：${FORWARDER_ORDERS.oneBox}-A`)
    await expect(page.getByTestId(/^offered-/)).toHaveCount(0)
    await expect(page.getByTestId('input-check-weight')).toHaveValue('12.5')
    await expect(page.getByTestId('checkin-submit')).toBeVisible()

    // The detail's "入库" leads to the same form.
    await back(page)
    await page.getByTestId(`order-detail-${FORWARDER_ORDERS.oneBox}`).click()
    await expect(page.getByTestId('forwarder-item-screen')).toBeVisible()
    await page.getByTestId('detail-checkin').click()
    await expect(page.getByTestId('checkin-screen').filter({ visible: true })).toBeVisible()
    await expect(page.getByTestId('box-code-title')).toHaveText(`箱号：${FORWARDER_ORDERS.oneBox}-A`)
    await expect(page.getByTestId('input-check-weight')).toHaveValue('12.5')
  })

  test('edits the reference number, the receiver and the route, each confirmed and reloaded', async ({
    page,
  }) => {
    const id = FORWARDER_ORDERS.stockedOneBox
    await signedIn(page)
    await page.getByTestId('tile-stocked').click()
    await page.getByTestId(`order-detail-${id}`).click()
    await expect(page.getByTestId('forwarder-item-screen')).toBeVisible()
    await expect(page.getByTestId('detail-checkin')).toHaveCount(0)
    const detailLoads = async () =>
      (await standIn.log()).filter((r) => r.method === 'GET' && r.path === `/admin/v1/tms_orders/${id}`)
        .length

    // The latest tracking line, and the dialog with each waybill's events newest first.
    const newestFirst = traces(`${id}-1`)
      .map((e) => e.AcceptStation)
      .reverse()
    await expect(page.getByTestId('tracking-row')).toContainText(newestFirst[0])
    await page.getByTestId('tracking-row').click()
    const dialog = page.getByTestId('traces-modal')
    await expect(dialog.getByTestId('traces-item')).toHaveCount(2)
    await expect(dialog.getByTestId('traces-item').first().getByTestId('traces-entry')).toHaveText(
      newestFirst.map((station) => new RegExp(station)),
    )
    await dialog.getByText('确定').click()
    await expect(dialog).toHaveCount(0)

    // The pencils on the cards' corners cover none of the values beside them.
    for (const [pencil, card, value] of [
      ['edit-info', 'item-info', '孙女士'],
      ['edit-address', 'item-address', 'Emily Chen'],
    ]) {
      const pen = (await page.getByTestId(pencil).boundingBox())!
      const text = (await page.getByTestId(card).getByText(value, { exact: true }).boundingBox())!
      expect(text.x + text.width, `${value} beside ${pencil}`).toBeLessThanOrEqual(pen.x + 0.5)
    }

    let loads = await detailLoads()
    await page.getByTestId('edit-info').click()
    await page.getByTestId('edit-reference-no').fill('REF-EDITED')
    await page.getByTestId('edit-info-dialog-save').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await expect.poll(detailLoads).toBe(loads + 1)
    await expect(page.getByTestId('item-info')).toContainText('REF-EDITED')

    loads = await detailLoads()
    await page.getByTestId('edit-address').click()
    await expect(page.getByTestId('edit-consignee_countrycode')).not.toBeEditable()
    await page.getByTestId('edit-consignee_city').fill('Ottawa')
    await page.getByTestId('edit-address-dialog-save').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await expect.poll(detailLoads).toBe(loads + 1)
    await expect(page.getByTestId('item-address')).toContainText('Ottawa')

    loads = await detailLoads()
    await page.getByTestId('edit-info').click()
    // Still on a route of another line: the picker offers Canada's forwarder routes and shows none chosen.
    await expect(page.getByTestId('edit-route-field')).not.toHaveText(/专线/)
    await page.getByTestId('edit-route-field').click()
    await page.getByTestId('edit-route-option-0').click()
    await expect(page.getByTestId('edit-route-field')).toHaveText(/^加拿大空运专线/)
    await page.getByTestId('edit-info-dialog-save').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await expect.poll(detailLoads).toBe(loads + 1)
    await expect(page.getByTestId('item-info')).toContainText('加拿大空运专线')

    const routeQueries = (await standIn.log())
      .filter((r) => r.path === '/admin/v1/routes/goods' && r.query.type)
      .map((r) => r.query)
    expect(routeQueries.length).toBeGreaterThanOrEqual(3)
    for (const q of routeQueries) expect(q).toEqual({ limit: '100', type: 'forwarder', county: 'CA' })
    expect(await order(id)).toMatchObject({
      reference_no: 'REF-EDITED',
      consignee_city: 'Ottawa',
      route_id: 4,
      route: '加拿大空运专线',
    })
  })

  test('an edit answered as signed out confirms nothing, does not cover the login, and comes back after it', async ({
    page,
  }) => {
    const id = FORWARDER_ORDERS.stockedOneBox
    await agreeTermsBeforeLoad(page)
    await signedIn(page)
    await page.getByTestId('tile-stocked').click()
    await page.getByTestId(`order-detail-${id}`).click()
    await page.getByTestId('edit-info').click()
    await page.getByTestId('edit-reference-no').fill('REF-AFTER-LOGIN')
    await page.route(`**/admin/v1/tms_orders/${id}/edit`, (route) =>
      route.fulfill({ status: 401, json: { error: '登录已过期' } }),
    )
    await page.getByTestId('edit-info-dialog-save').click()

    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByTestId('edit-info-dialog')).toBeHidden()
    await expect(toast(page, '编辑成功')).toHaveCount(0)
    // Nothing lies over the login form: it takes the account typed.
    await page.unroute(`**/admin/v1/tms_orders/${id}/edit`)
    await signInThroughForm(page, 'huodai')

    // Back on the detail, which loads afresh as it comes into view: the edit was never made, and its dialog
    // opens again with what was typed.
    await expect(page.getByTestId('forwarder-item-screen')).toBeVisible()
    await expect(page.getByTestId('item-info')).toContainText('REF-F005')
    expect((await order(id)).reference_no).toBe('REF-F005')
    await expect(page.getByTestId('edit-info-dialog')).toBeVisible()
    await expect(page.getByTestId('edit-reference-no')).toHaveValue('REF-AFTER-LOGIN')
    await page.getByTestId('edit-info-dialog-save').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await expect(page.getByTestId('item-info')).toContainText('REF-AFTER-LOGIN')
    expect((await order(id)).reference_no).toBe('REF-AFTER-LOGIN')
  })
})
