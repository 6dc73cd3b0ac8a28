import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'

import type { PackageRow } from '../test-server/src/seedParcels'
import { storePicture } from '../test-server/src/storePicture'
import { expect, standIn, test } from './fixtures'
import { chooseInMenu } from './support/menu'
import { openSignedIn } from './signIn'
import { loginToken } from './support/savedSession'

// The package list and the package detail in the browser build, reached from the consolidation dashboard.

type Row = PackageRow

const STOCKED = 'SF1000000002'
const MERGED = 'JD1000000004'

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
const cards = (page: Page) => page.getByTestId(/^package-\d+$/)
const rows = () => standIn.collection<Row[]>('packages')

async function row(no: string) {
  return (await rows()).find((r) => r.express_no === no)!
}

async function listRequests() {
  return (await standIn.log()).filter((r) => r.method === 'GET' && r.path === '/admin/v1/packages')
}

test.describe('package list', () => {
  test('"待签收" lists the parcels on their way, each with "入库", which opens the check-in form', async ({
    page,
  }) => {
    await openSignedIn(page)
    await page.getByTestId('count-unstock').click()
    await expect(page.getByTestId('package-list-screen')).toBeVisible()
    await expect(cards(page).first()).toBeVisible()
    const shown = await cards(page).count()
    await expect(page.getByTestId(/^package-checkin-\d+$/)).toHaveCount(shown)
    await expect(page.getByTestId('user-filter-bar')).toHaveCount(0)
    expect((await listRequests()).map((r) => r.query.offset)).toEqual(['0'])

    const first = await cards(page).first().getAttribute('data-testid')
    const id = Number(first!.slice('package-'.length))
    await page.getByTestId(`package-checkin-${id}`).click()
    await expect(page.getByTestId('unclaimed-screen')).toBeVisible()
    const pkg = (await rows()).find((r) => r.id === id)!
    await expect(page.getByTestId('express-no')).toHaveValue(pkg.express_no)
  })

  test('"已入库" narrowed to a customer group and reset; "全部" shows withdrawn parcels as "撤销"', async ({
    page,
  }) => {
    await openSignedIn(page)
    await page.getByTestId('tile-packages').click()
    await expect(page.getByTestId('package-status-menu')).toContainText('已入库')
    await expect(cards(page).first()).toBeVisible()

    await page.getByTestId('user-filter-bar').click()
    const group = page.getByTestId(/^user-group-\d+-\d+$/).first()
    const [, userId, addressId] = /^user-group-(\d+)-(\d+)$/.exec((await group.getAttribute('data-testid'))!)!
    await group.click()
    await expect(page.getByTestId('user-filter-bar')).toContainText(`#${addressId}`)
    await expect
      .poll(async () => (await listRequests()).at(-1)?.query)
      .toMatchObject({
        status: 'stocked',
        user_id: userId,
        address_id: addressId,
      })
    const narrowed = (await rows()).filter(
      (r) => r.status === 'stocked' && String(r.user_id) === userId && String(r.address_id) === addressId,
    )
    await expect(cards(page)).toHaveCount(narrowed.length)

    await page.getByTestId('user-filter-bar').click()
    await page.getByTestId('user-group-reset').click()
    await expect(page.getByTestId('user-filter-bar')).toContainText('用户')
    await expect
      .poll(async () => (await listRequests()).at(-1)?.query)
      .toEqual({
        status: 'stocked',
        limit: '30',
        offset: '0',
      })

    await chooseInMenu(page, 'package-status-menu', '全部')
    await expect.poll(async () => (await listRequests()).at(-1)?.query).toEqual({ limit: '30', offset: '0' })
    await expect(page.getByTestId('package-status').filter({ hasText: '撤销' }).first()).toBeVisible()

    // The next page only once the list is scrolled to its end.
    await page.getByTestId('package-list').hover()
    await expect(async () => {
      await page.mouse.wheel(0, 5000)
      expect((await listRequests()).at(-1)?.query).toEqual({ limit: '30', offset: '30' })
    }).toPass({ timeout: 10_000 })
  })
})

/** Stores a small picture at the stand-in's storage, as the check-in form does, and gives it to package `id`. */
async function giveCheckInPhoto(id: number): Promise<string> {
  const authorization = `JWT ${await loginToken(standIn.url, 'jiyun')}`
  const png = new PNG({ width: 20, height: 12 })
  png.data.fill(120)
  const { url } = await storePicture(standIn.url, authorization, PNG.sync.write(png), {
    dir: 'secret/e2/e2e2/e2e2e2e2e2/',
    name: '1700000000000ABCD.png',
    type: 'image/png',
  })
  await fetch(`${standIn.url}/admin/v1/packages/${id}/edit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ image: url }),
  })
  return url
}

test.describe('package detail', () => {
  test('"查看详情" shows the photo, the tracking, and moves the parcel to another warehouse', async ({
    page,
  }) => {
    await openSignedIn(page)
    const pkg = await row(STOCKED)
    const image = await giveCheckInPhoto(pkg.id)
    await page.getByTestId('tile-packages').click()
    await page.getByTestId('package-search').fill(STOCKED)
    await page.getByTestId('package-search').press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await page.getByTestId(`package-detail-${pkg.id}`).click()
    await expect(page.getByTestId('package-detail')).toBeVisible()
    await expect(page.getByTestId('detail-courier')).toHaveText(`【SF】${STOCKED}`)
    await expect(page.getByTestId('detail-trace').first()).toBeVisible()
    expect(await page.getByTestId('detail-trace').count()).toBeGreaterThan(1)

    // The check-in photo: its resized variant drawn, the picture itself in the viewer.
    const thumb = page.getByTestId('detail-image').locator('img')
    await expect(thumb).toHaveAttribute('src', `${image}/400x400`)
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(20)
    await page.getByTestId('detail-image').click()
    await expect(page.getByTestId('photo-viewer')).toBeVisible()
    await expect(page.getByTestId('photo-viewer-image').locator('img')).toHaveAttribute('src', image)
    await page.getByTestId('photo-viewer-back').click()
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0)

    const from = pkg.warehouse_id
    const to = from === 1 ? 3 : 1
    await page.getByTestId('change-warehouse').click()
    await page.getByTestId(`move-to-${to}`).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect.poll(async () => (await row(STOCKED)).warehouse_id).toBe(to)
    await expect(page.getByTestId('warehouse-label')).toHaveText(
      to === 1 ? '空运｜深圳空运仓' : '海运｜广州海运仓',
    )
  })

  test('a merged parcel is rolled back after the question and shown waiting to be unpacked', async ({
    page,
  }) => {
    await openSignedIn(page)
    const pkg = await row(MERGED)
    await page.getByTestId('tile-packages').click()
    await chooseInMenu(page, 'package-status-menu', '已完成')
    await page.getByTestId('package-search').fill(MERGED)
    await page.getByTestId('package-search').press('Enter')
    await expect(cards(page)).toHaveCount(1)
    // A press on the card opens the detail as well.
    await cards(page).first().click()
    await expect(page.getByTestId('detail-status')).toHaveText('已完成')
    await page.getByTestId('rollback').click()
    await expect(page.getByText('回滚后需要重新拆包, 是否继续?')).toBeVisible()
    await page.getByTestId('rollback-confirm').click()
    await expect(toast(page, '包裹回滚成功')).toBeVisible()
    await expect(page.getByTestId('detail-status')).toHaveText('待拆包')
    await expect(page.getByTestId('rollback')).toHaveCount(0)
    expect((await row(MERGED)).status).toBe('processing')
    expect(pkg.status).toBe('merged')
  })
})
