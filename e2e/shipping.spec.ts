import type { Page } from '@playwright/test'

import { E2E } from '../playwright.config'
import { expect, standIn, test } from './fixtures'
import { labelBrowserForSpec } from './support/labelBrowser'
import { loginToken, openRoute, saveSession } from './support/savedSession'

// Shipping consolidation orders in the browser build, in front of Chromium's fake camera showing one printed
// Code 128 waybill label: a first shipment from the list of orders waiting for it, and a correction of a
// shipped order.

const LABEL = 'YT8800001234'
const UNSEND = 'CO20260038'
const SHIPPED = 'CO20260039'

type Box = { box_id: number; logistic_code: string }
type Order = { order_id: string; status: string; boxes: Box[] }

const camera = labelBrowserForSpec(LABEL, 'waybill-label.y4m')

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })
const order = async (id: string) =>
  (await standIn.collection<Order[]>('orders')).find((o) => o.order_id === id)!
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
const listLoads = async () =>
  (await standIn.log()).filter((r) => r.method === 'GET' && r.path === '/admin/v1/orders').length

async function openSignedIn(): Promise<Page> {
  const page = await camera.newPage({ baseURL: E2E.webUrl })
  const token = await loginToken(standIn.url, 'jiyun')
  await page.goto('/metadata.json')
  await saveSession(page, token)
  await page.goto('/')
  await expect(page.getByTestId('home-screen')).toBeVisible()
  return page
}

/** Presses a box's camera button; the dialog reads the label in front of the camera and closes. */
async function scanInto(page: Page, boxId: number) {
  await visible(page, `box-scan-${boxId}`).click()
  await expect(page.getByTestId('scan-modal')).toBeVisible()
  await expect(page.getByTestId('scan-modal')).toBeHidden({ timeout: 20_000 })
  await expect(visible(page, `box-code-${boxId}`)).toHaveValue(LABEL)
}

test('ships an order waiting for shipment: one number typed, one scanned, then back to the reloaded list', async () => {
  const page = await openSignedIn()
  const [first, second] = (await order(UNSEND)).boxes.map((b) => b.box_id)
  await page.getByTestId('packages-home').getByTestId('tile-ship').click()
  await visible(page, `order-send-${UNSEND}`).click()
  await expect(visible(page, 'ship-button')).toHaveText('发货')

  await visible(page, `box-code-${first}`).fill('SF1000000001')
  await scanInto(page, second)
  await expect(visible(page, `box-code-${first}`)).toHaveValue('SF1000000001')

  const loadsBefore = await listLoads()
  await visible(page, 'ship-button').click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(visible(page, 'order-unsend-screen')).toBeVisible()
  await expect.poll(listLoads).toBe(loadsBefore + 1)
  await expect(visible(page, `order-${UNSEND}`)).toHaveCount(0)

  expect(await order(UNSEND)).toMatchObject({
    status: 'unreceived',
    boxes: [{ logistic_code: 'SF1000000001' }, { logistic_code: LABEL }],
  })
  const shipments = (await standIn.log()).filter((r) => r.path === `/admin/v1/orders/${UNSEND}/send`)
  expect(shipments.map((r) => r.body)).toEqual([
    {
      codes: [
        { box_id: String(first), logistic_code: 'SF1000000001' },
        { box_id: String(second), logistic_code: LABEL },
      ],
    },
  ])
  await page.close()
})

test('corrects a shipped order: its numbers prefilled, the same label scanned into two boxes', async () => {
  const page = await openSignedIn()
  const boxes = (await order(SHIPPED)).boxes
  const [a, b, c] = boxes.map((box) => box.box_id)
  await openRoute(page, 'OrderNavigator', { screen: 'List', params: { status: 'unreceived' } })
  await visible(page, `order-resend-${SHIPPED}`).click()
  await expect(visible(page, 'ship-button')).toHaveText('重新发货')
  // Three boxes are more than the screen holds; the button stays in view below them.
  await expect(visible(page, 'ship-button')).toBeInViewport()
  for (const box of boxes)
    await expect(visible(page, `box-code-${box.box_id}`)).toHaveValue(box.logistic_code)

  await scanInto(page, a)
  // The same label again, for another box: the dialog takes it once its 2000 ms memory of it has passed.
  await scanInto(page, b)
  await expect(visible(page, `box-code-${c}`)).toHaveValue(boxes[2].logistic_code)

  await visible(page, 'ship-button').click()
  await expect(toast(page, '发货信息修改成功')).toBeVisible()
  await expect(visible(page, 'order-list-screen')).toBeVisible()
  expect((await order(SHIPPED)).boxes.map((box) => box.logistic_code)).toEqual([
    LABEL,
    LABEL,
    boxes[2].logistic_code,
  ])
  await page.close()
})
