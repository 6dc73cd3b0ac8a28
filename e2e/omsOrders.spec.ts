import { writeFileSync } from 'node:fs'

import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'

import { FIXED_OMS } from '../test-server/src/seeds/oms'
import { expect, standIn, test } from './fixtures'
import { HAIWAI_USER_STORE, openSignedIn } from './support/savedSession'

// The overseas-warehouse area in the browser build, signed in as haiwai: the order list with its search and status
// menu, a delivery started from a card and a sign-off with two photos from the detail.

type OmsRow = { order_id: string; status: string; voucher: string; trace?: object }
type OssObject = { key: string }

async function signedIn(page: Page) {
  await openSignedIn(page, standIn.url, 'haiwai', HAIWAI_USER_STORE)
  await expect(page.getByTestId('oms-home')).toBeVisible()
}

const listRequests = async () =>
  (await standIn.log())
    .filter((r) => r.method === 'GET' && r.path === '/admin/v1/oms_orders')
    .map((r) => r.query)
const order = async (id: string) =>
  (await standIn.collection<OmsRow[]>('omsOrders')).find((o) => o.order_id === id)!
const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
const card = (page: Page, id: string) => page.getByTestId(`oms-order-${id}`)
const statusMenu = (page: Page) => page.getByTestId('oms-status-filter')

/** Small one-grey pictures to take from the album, one file each, in the test's output folder. */
function greyPictures(name: string, greys: number[]): string[] {
  return greys.map((grey) => {
    const file = test.info().outputPath(`${name}-${grey}.png`)
    const png = new PNG({ width: 8, height: 8 })
    png.data.fill(grey)
    writeFileSync(file, PNG.sync.write(png))
    return file
  })
}

test.describe('overseas-warehouse orders', () => {
  test('search keeps the status, and 全部 keeps the search', async ({ page }) => {
    await signedIn(page)
    await page.getByTestId('tile-delivering').click()
    await expect(card(page, FIXED_OMS.delivering)).toBeVisible()
    await expect(page.getByText('海外仓订单').filter({ visible: true }).first()).toBeVisible()
    await page.getByPlaceholder('请输入关键词搜索').fill('REF-F00')
    await page.getByPlaceholder('请输入关键词搜索').press('Enter')
    await expect(page.getByTestId(/^oms-order-QV/)).toHaveCount(2)
    await expect(card(page, FIXED_OMS.deliveringPickup)).toContainText('派送中')

    await statusMenu(page).click()
    await page.getByRole('menuitem', { name: '全部' }).click()
    // Every status now, newest first: a code outside the table shows itself.
    await expect(card(page, FIXED_OMS.unstock)).toContainText('unstock')
    await expect(card(page, FIXED_OMS.stored)).toContainText('已交仓')
    expect((await listRequests()).slice(-2)).toEqual([
      { status: 'delivering', search: 'REF-F00', limit: '20', offset: '0' },
      { search: 'REF-F00', limit: '20', offset: '0' },
    ])
  })

  test('a stored order is delivered by a method that needs a number, and its card then offers 签收', async ({
    page,
  }) => {
    await signedIn(page)
    await page.getByTestId('tile-all').click()
    const stored = card(page, FIXED_OMS.stored)
    await expect(stored).toContainText('已交仓')
    await stored.getByText('派送', { exact: true }).click()
    const dialog = page.getByTestId('delivery-dialog')
    await expect(dialog).toContainText('开始派送')
    await expect(dialog).toContainText(`订单编号：${FIXED_OMS.stored}`)
    await expect(page.getByTestId('delivery-submit')).toBeDisabled()
    // The picker's label shows whole, not cut to its first character.
    await expect
      .poll(() =>
        dialog
          .getByText('派送方式', { exact: true })
          .evaluateAll((labels) =>
            labels.filter((l) => l.getClientRects().length > 0).every((l) => l.scrollWidth <= l.clientWidth),
          ),
      )
      .toBe(true)

    await page.getByTestId('delivery-method-field').click()
    await page.getByText('快递派送', { exact: true }).click()
    await expect(page.getByTestId('delivery-submit')).toBeDisabled()
    await page.getByTestId('delivery-code').fill('1ZROAD0001')
    await page.getByTestId('delivery-submit').click()

    await expect(toast(page, '派送信息上传成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(stored.getByText('签收', { exact: true })).toBeVisible()
    await expect(stored).toContainText('派送中')
    const [delivery] = (await standIn.log()).filter(
      (r) => r.path === `/admin/v1/oms_orders/${FIXED_OMS.stored}/delivery`,
    )
    expect(delivery.body).toEqual({ delivery_type: 'express', delivery_code: '1ZROAD0001' })
    expect(await order(FIXED_OMS.stored)).toMatchObject({
      status: 'delivering',
      trace: { delivery_type: 'express', delivery_code: '1ZROAD0001' },
    })
  })

  test('the detail signs an order off with two stored photos and then shows them', async ({ page }) => {
    const files = greyPictures('sign', [40, 220])

    await signedIn(page)
    await page.getByTestId('tile-delivering').click()
    await card(page, FIXED_OMS.delivering).getByText('详情', { exact: true }).click()
    const detail = page.getByTestId('oms-item-screen')
    await expect(detail).toBeVisible()
    await expect(page.getByText('详情 - 海外仓').filter({ visible: true }).first()).toBeVisible()
    await expect(page.getByTestId('oms-traces')).toContainText('正在派送途中')

    await detail.getByText('签收', { exact: true }).click()
    await expect(page.getByTestId('sign-dialog')).toBeVisible()
    await expect(page.getByTestId('sign-submit')).toBeDisabled()
    await page.getByTestId('photo-add').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('photo-sheet-album').click()
    await (await chooser).setFiles(files)
    await expect(page.getByTestId('photo-thumbnail')).toHaveCount(2)
    await expect(page.getByTestId('sign-submit')).toBeEnabled()

    // Closed by a tap beside it and opened again, the dialog still holds the photos stored.
    await expect(async () => {
      await page.mouse.click(10, 620)
      await expect(page.getByTestId('sign-dialog')).toBeHidden({ timeout: 1000 })
    }).toPass({ timeout: 10_000 })
    await detail.getByText('签收', { exact: true }).click()
    await expect(page.getByTestId('photo-thumbnail')).toHaveCount(2)
    await page.getByTestId('sign-submit').click()
    await expect(toast(page, '签收成功')).toBeVisible()

    const objects = await standIn.collection<OssObject[]>('ossObjects')
    expect(objects).toHaveLength(2)
    const signed = await order(FIXED_OMS.delivering)
    expect(signed.status).toBe('finished')
    expect(signed.voucher.split('|').sort()).toEqual(
      objects.map((o) => `${standIn.url}/__oss/${o.key}`).sort(),
    )

    // The detail loads again: the sign-off photos are shown and no action is left.
    const thumbs = detail.getByTestId('oms-voucher').locator('img')
    await expect(thumbs).toHaveCount(2)
    for (const url of signed.voucher.split('|')) {
      await expect(detail.locator(`img[src="${url}/400x400"]`)).toHaveCount(1)
    }
    await expect.poll(() => thumbs.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8)
    await expect(detail.getByTestId('oms-status')).toHaveText('已完成')
    await expect(detail.getByText('签收', { exact: true })).toHaveCount(0)
  })

  test('a sign-off waiting for a photo is dropped when the dialog closes; opened again, both photos wait for a press', async ({
    page,
  }) => {
    const files = greyPictures('held', [60, 180])
    const addPhoto = async (file: string) => {
      await page.getByTestId('photo-add').click()
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('photo-sheet-album').click()
      await (await chooser).setFiles(file)
    }
    const signs = async () =>
      (await standIn.log()).filter((r) => r.path === `/admin/v1/oms_orders/${FIXED_OMS.delivering}/sign`)

    await signedIn(page)
    await page.getByTestId('tile-delivering').click()
    await card(page, FIXED_OMS.delivering).getByText('详情', { exact: true }).click()
    const detail = page.getByTestId('oms-item-screen')
    await detail.getByText('签收', { exact: true }).click()
    await addPhoto(files[0])
    await expect(page.getByTestId('photo-thumbnail')).toHaveCount(1)

    // The second photo's upload is held in the network until the test lets it through.
    let release = () => undefined as void
    const held = new Promise<void>((done) => (release = done))
    await page.route(`${standIn.url}/__oss`, async (route) => {
      await held
      await route.continue()
    })
    await addPhoto(files[1])
    await expect(page.getByTestId('photo-uploading')).toBeVisible()
    await page.getByTestId('sign-submit').click()
    await expect(async () => {
      await page.mouse.click(10, 620)
      await expect(page.getByTestId('sign-dialog')).toBeHidden({ timeout: 1000 })
    }).toPass({ timeout: 10_000 })

    release()
    await expect.poll(async () => (await standIn.collection<OssObject[]>('ossObjects')).length).toBe(2)
    await detail.getByText('签收', { exact: true }).click()
    await expect(page.getByTestId('photo-thumbnail')).toHaveCount(2)
    await page.waitForTimeout(500)
    expect(await signs()).toEqual([])
    await expect(toast(page, '签收成功')).toHaveCount(0)

    await page.getByTestId('sign-submit').click()
    await expect(toast(page, '签收成功')).toBeVisible()
    const objects = await standIn.collection<OssObject[]>('ossObjects')
    expect(await signs()).toHaveLength(1)
    expect((await order(FIXED_OMS.delivering)).voucher.split('|').sort()).toEqual(
      objects.map((o) => `${standIn.url}/__oss/${o.key}`).sort(),
    )
  })
})
