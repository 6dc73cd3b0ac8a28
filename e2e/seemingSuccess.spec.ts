import { writeFileSync } from 'node:fs'

import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'

import { E2E } from '../playwright.config'
import { expect, standIn, test } from './fixtures'
import { openSignedIn } from './signIn'
import { requests, toast } from './support/goods'
import { openRoute } from './support/savedSession'

// Answers that look like success but are not: the app must report a failure and store nothing it did not get.

function writePicture(file: string) {
  const png = new PNG({ width: 20, height: 12 })
  png.data.fill(90)
  writeFileSync(file, PNG.sync.write(png))
}

/**
 * The upload policy answered 200 with an empty record, and a web host that takes any post (as many do): without
 * its host the photo would go to the app's own origin and its "address" into the record.
 */
async function answerEmptyPolicy(page: Page): Promise<string[]> {
  await page.route('**/api/v1/oss/token', (route) => route.fulfill({ status: 200, json: {} }))
  const postedToApp: string[] = []
  await page.route(`${E2E.webUrl}/**`, (route) => {
    if (route.request().method() !== 'POST') return route.fallback()
    postedToApp.push(route.request().url())
    return route.fulfill({ status: 200, body: 'OK' })
  })
  return postedToApp
}

test('a goods photo under a policy without its fields is not stored, and the edit saves no address', async ({
  page,
}) => {
  const picture = test.info().outputPath('goods.png')
  writePicture(picture)
  await openSignedIn(page)
  const postedToApp = await answerEmptyPolicy(page)
  await openRoute(page, 'CargosNavigator', { screen: 'Edit', params: { itemId: 97 } })
  const edit = page.getByTestId('cargo-edit')
  await expect(edit.getByTestId('cargo-form-weight')).toBeVisible()
  await edit.getByTestId('photo-add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-sheet-album').click()
  await (await chooser).setFiles(picture)

  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(edit.getByTestId('photo-tile')).toHaveCount(0)
  await edit.getByTestId('cargo-edit-save').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [put] = await requests('PUT /admin/v1/cargos/97')
  expect((put.body as { images: unknown[] }).images).toEqual([])
  expect(postedToApp).toEqual([])
  expect(await standIn.collection('ossObjects')).toEqual([])
})

test('a registration answered 200 with an empty record is a failure: the form stays filled', async ({
  page,
}) => {
  await openSignedIn(page)
  await openRoute(page, 'CommunityNavigator', { screen: 'Unclaimed', params: {} })
  await page.getByPlaceholder('快递单号').fill('E2E0000000010')
  await page.route('**/admin/v1/packages/unclaimed', (route) => route.fulfill({ status: 200, json: {} }))
  await page.getByTestId('warehouse-1').click()
  await expect(toast(page, '服务器应答无效')).toBeVisible()
  await expect(page.getByText('包裹登记入库成功')).toHaveCount(0)
  await expect(page.getByPlaceholder('快递单号')).toHaveValue('E2E0000000010')
  await expect(page.getByTestId('warehouse-1')).not.toHaveAttribute('aria-disabled', 'true')
})

test('a package list whose first page fails offers "重试", and a failed search keeps the rows it names', async ({
  page,
}) => {
  await openSignedIn(page)
  let refuse = true
  await page.route(
    (url) => url.pathname === '/admin/v1/packages',
    (route) =>
      refuse ? route.fulfill({ status: 500, json: { error: '服务器开小差了' } }) : route.fallback(),
  )
  await openRoute(page, 'CommunityNavigator', { screen: 'List' })
  const error = page.getByTestId('load-error').filter({ visible: true })
  await expect(error).toContainText('服务器开小差了')
  await expect(page.getByText('数据为空...')).toHaveCount(0)

  refuse = false
  await error.getByText('重试').click()
  const rows = page.getByTestId(/^package-\d+$/).filter({ visible: true })
  await expect(rows.first()).toBeVisible()
  await expect(error).toHaveCount(0)
  const shown = await rows.count()

  refuse = true
  const search = page.getByTestId('package-search').filter({ visible: true })
  await search.fill('SF404')
  await search.press('Enter')
  await expect(error).toContainText('刷新失败：服务器开小差了')
  await expect(search).toHaveValue('')
  await expect(rows).toHaveCount(shown)
})
