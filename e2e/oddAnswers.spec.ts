import type { Page } from '@playwright/test'

import { FORWARDER_ORDERS } from '../test-server/src/seeds/forwarder'
import { FIXED_OMS } from '../test-server/src/seeds/oms'
import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { chooseInMenu } from './support/menu'
import { ADMIN_USER_STORE, loginToken, openRoute, saveSession } from './support/savedSession'

// A server whose reads come back with values of the wrong shape (test-server/src/oddAnswers.ts): every list
// with a `null` entry and a record whose every field is an object, text fields as objects or numbers. A staff
// member of all three lines goes through every area and never meets the error page.

async function openAsAdmin(page: Page) {
  const token = await loginToken(standIn.url, 'admin')
  await standIn.setOddAnswers(true)
  await openOriginOnly(page)
  await saveSession(page, token, ADMIN_USER_STORE)
  await openApp(page)
  await expect(page.getByTestId('home-screen')).toBeVisible()
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true })

async function noErrorPage(page: Page) {
  await page.waitForTimeout(400)
  await expect(page.getByText('页面出错了')).toHaveCount(0)
}

/** Presses `control` and waits for what it opens. */
async function press(page: Page, control: string, opens: string) {
  await visible(page, control).first().click()
  await expect(visible(page, opens).first()).toBeVisible()
  await noErrorPage(page)
}

/** Presses `control`, waits for the dialog it opens, and closes it by a tap beside it. */
async function pressDialog(page: Page, control: string, dialog: string) {
  await press(page, control, dialog)
  // The dialog lies in the app's portal, above any screen opened next.
  await page.mouse.click(5, 5)
  await expect(visible(page, dialog)).toHaveCount(0)
}

async function open(page: Page, area: string, screen: string, params: object, shows: string) {
  await openRoute(page, area, { screen, params })
  await expect(visible(page, shows).first()).toBeVisible()
  await noErrorPage(page)
}

type Row = { id: number; express_no?: string; status?: string; order_id?: string }
const firstOf = async (collection: string, where: (r: Row) => boolean = () => true) =>
  (await standIn.collection<Row[]>(collection)).find(where)!

test.describe('odd answers', () => {
  test('the home screen and its three dashboards', async ({ page }) => {
    await openAsAdmin(page)
    for (const tab of ['集运', '货代', '海外仓']) {
      await page.getByText(tab, { exact: true }).first().click()
      await noErrorPage(page)
    }
  })

  test('package lists, the unpacking list and a package detail', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'CommunityNavigator', 'List', {}, 'package-list-screen')
    await press(page, 'user-filter-bar', 'user-group-sheet')
    await visible(page, 'user-group-reset').click()
    await chooseInMenu(page, 'package-status-menu', '全部')
    await noErrorPage(page)
    await open(page, 'CommunityNavigator', 'Processing', {}, 'processing-screen')
    const stocked = await firstOf('packages', (p) => p.status === 'stocked')
    await open(page, 'CommunityNavigator', 'Item', { itemId: stocked.id }, 'package-detail')
    await expect(visible(page, 'detail-trace').first()).toBeVisible()
  })

  test('goods lists, a goods detail and its edit', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'CargosNavigator', 'List', {}, 'cargos-list-screen')
    await press(page, 'cargos-agent', 'agent-dialog')
    await visible(page, 'agent-dialog-reset').click()
    await press(page, 'cargos-address', 'address-dialog')
    await visible(page, 'address-dialog-reset').click()
    await open(page, 'CargosNavigator', 'Unordered', {}, 'cargos-unordered-screen')
    const goods = await firstOf('cargos')
    await open(page, 'CargosNavigator', 'Item', { itemId: goods.id }, 'cargo-detail')
    await open(page, 'CargosNavigator', 'Edit', { itemId: goods.id }, 'cargo-edit')
  })

  test('order lists, an order detail and its shipping', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'OrderNavigator', 'List', {}, 'order-list-screen')
    await open(page, 'OrderNavigator', 'Unsend', {}, 'order-unsend-screen')
    // A shipped order has tracking to show; one waiting for shipment is shipped.
    const shipped = await firstOf('orders', (o) => o.status === 'unreceived')
    await open(page, 'OrderNavigator', 'Item', { itemId: shipped.order_id }, 'order-item-screen')
    await pressDialog(page, 'order-tracking', 'traces-modal')
    const order = await firstOf('orders', (o) => o.status === 'unsend')
    await open(page, 'OrderNavigator', 'Send', { itemId: order.order_id }, 'send-screen')
  })

  test('the member list', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'UserNavigator', 'List', {}, 'member-list-screen')
  })

  test('forwarder list, detail, check-in and box edit', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'ForwarderNavigator', 'List', {}, 'forwarder-list-screen')
    await open(
      page,
      'ForwarderNavigator',
      'Item',
      { itemId: FORWARDER_ORDERS.stockedOneBox },
      'forwarder-item-screen',
    )
    await pressDialog(page, 'tracking-row', 'traces-modal')
    await pressDialog(page, `declarations-open-${FORWARDER_ORDERS.stockedOneBox}-A`, 'declarations-dialog')
    await open(
      page,
      'ForwarderNavigator',
      'BoxEdit',
      { itemId: `${FORWARDER_ORDERS.stockedOneBox}-A` },
      'box-edit-screen',
    )
    await open(
      page,
      'ForwarderNavigator',
      'CheckInModal',
      { itemId: FORWARDER_ORDERS.partlyStocked },
      'checkin-screen',
    )
  })

  test('overseas list and detail', async ({ page }) => {
    await openAsAdmin(page)
    await open(page, 'OmsNavigator', 'List', {}, 'oms-list-screen')
    // Each detail is opened from the list: one opened over another would keep its first order.
    for (const [itemId, control, dialog] of [
      [FIXED_OMS.stored, 'oms-deliver', 'delivery-dialog'],
      [FIXED_OMS.delivering, 'oms-traces', 'traces-modal'],
      [FIXED_OMS.delivering, 'oms-sign', 'sign-dialog'],
    ]) {
      await open(page, 'OmsNavigator', 'List', {}, 'oms-list-screen')
      await open(page, 'OmsNavigator', 'Item', { itemId }, 'oms-item-screen')
      await pressDialog(page, control, dialog)
    }
    await open(page, 'OmsNavigator', 'CheckInModal', { itemId: FIXED_OMS.unstock }, 'oms-checkin-screen')
  })
})
