import { writeFileSync } from 'node:fs'

import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'

import { expect, standIn, test } from './fixtures'
import { installLabelCamera, showLabel } from './support/labelCamera'
import { chooseInMenu } from './support/menu'
import { openSignedIn } from './signIn'

// Unpacking selected packages into goods, verifying the selection by scanning labels, and joining packages
// into goods of their owner, in the browser build from the consolidation dashboard.

type Row = { id: number; express_no: string; status: string }
type Cargo = { id: number; user: { id: number }; order_id: string | null; express_nos: string[] }
type OssObject = { key: string }

const FIRST = 'SF2026000321'
const SECOND = 'YT2026000322'
const THIRD = 'ZT2026000323'
const OWNER = { id: 5, address_id: 51 }

const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
const idOf = async (no: string) =>
  (await standIn.collection<Row[]>('packages')).find((r) => r.express_no === no)!.id
const statusOf = async (no: string) =>
  (await standIn.collection<Row[]>('packages')).find((r) => r.express_no === no)!.status
const back = (page: Page) =>
  page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last()

/** The unpacking list narrowed to the seeded customer address, with `selected` ticked. */
async function selectOnUnpacking(page: Page, selected: string[]) {
  await page.getByTestId('user-filter-bar').click()
  await page.getByTestId(`user-group-${OWNER.id}-${OWNER.address_id}`).click()
  await expect(page.getByTestId('user-filter-bar')).toContainText(`#${OWNER.address_id}`)
  for (const no of selected) await page.getByTestId(`package-${await idOf(no)}`).click()
  await expect(page.getByTestId('checked-count')).toContainText(`已选${selected.length}/`)
}

/** From the dashboard: `selected` ticked on the unpacking list, joined into the first goods offered. */
async function joinFirstGoods(page: Page, selected: string[]) {
  await openSignedIn(page)
  await page.getByTestId('count-processing').click()
  await selectOnUnpacking(page, selected)
  await page.getByTestId('do-join').click()
  await expect(page.getByText('请选择需要加入的货品')).toBeVisible()
  await page
    .getByTestId(/^cargo-\d+$/)
    .first()
    .click()
  await page.getByTestId('join-confirm').click()
}

function writePicture(file: string) {
  const png = new PNG({ width: 16, height: 16 })
  png.data.fill(180)
  writeFileSync(file, PNG.sync.write(png))
}

test('unpacking two packages into two goods, one sensitive with a photo', async ({ page }) => {
  const picture = test.info().outputPath('goods.png')
  writePicture(picture)
  await openSignedIn(page)
  await page.getByTestId('tile-unpack').click()
  await expect(page.getByTestId('processing-screen')).toBeVisible()
  await selectOnUnpacking(page, [SECOND, FIRST])
  await page.getByTestId('do-merge').click()

  await expect(page.getByTestId('merge-screen')).toBeVisible()
  await expect(page.getByTestId('selection-row')).toContainText('已选中2条记录')
  await page.getByTestId('add-sensitive').click()
  const normal = page.getByTestId('draft-1')
  const sensitive = page.getByTestId('draft-2')
  await expect(sensitive.getByTestId('cargo-form-type')).toHaveText('敏感')
  await normal.getByTestId('cargo-form-goods').fill('衣服')
  await normal.getByTestId('cargo-form-weight').fill('1.5')
  await sensitive.getByTestId('cargo-form-goods').fill('香水')
  await sensitive.getByTestId('cargo-form-weight').fill('0.4')
  await sensitive.getByTestId('cargo-form-surcharge').fill('5')
  await sensitive.getByTestId('photo-add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-sheet-album').click()
  await (await chooser).setFiles(picture)
  await expect.poll(() => standIn.collection<OssObject[]>('ossObjects')).toHaveLength(1)
  await expect(sensitive.getByTestId('photo-thumbnail')).toBeVisible()
  const [stored] = await standIn.collection<OssObject[]>('ossObjects')

  await page.getByTestId('submit-merge').click()
  await expect(toast(page, '提交打包成功')).toBeVisible()
  const merges = (await standIn.log()).filter((r) => r.path === '/admin/v1/packages/merge')
  expect(merges).toHaveLength(1)
  expect(JSON.stringify(merges[0].body)).toBe(
    JSON.stringify({
      packages: [await idOf(SECOND), await idOf(FIRST)],
      cargos: [
        { type: 'normal', note: '', weight: '1.5', images: [], goods: ['衣服'], extra_amount: 0 },
        {
          type: 'sensitive',
          note: '',
          weight: '0.4',
          images: [`${standIn.url}/__oss/${stored.key}`],
          goods: ['香水'],
          extra_amount: '5',
        },
      ],
    }),
  )

  // Back on the unpacking list, reloaded: the merged packages have left it and the selection with them.
  await expect(page.getByTestId('processing-screen')).toBeVisible()
  await expect(page.getByTestId('checked-count')).toContainText('已选0/')
  await expect(page.getByTestId(`package-${await idOf(FIRST)}`)).toHaveCount(0)
  expect([await statusOf(FIRST), await statusOf(SECOND)]).toEqual(['merged', 'merged'])
})

test('verifying the selection by scanning labels', async ({ page }) => {
  await installLabelCamera(page)
  await openSignedIn(page)
  await page.getByTestId('count-processing').click()
  await selectOnUnpacking(page, [FIRST, SECOND])
  await page.getByTestId('do-merge').click()
  await page.getByTestId('selection-row').click()
  await expect(page.getByTestId('selected-modal')).toBeVisible()
  const verified = page.getByTestId('section-verified')
  await expect(page.getByTestId('section-unverified')).toHaveText('未核验（2）')

  const scan = async (label: string) => {
    await showLabel(page, label)
    await page.getByTestId('verify-scan').click()
    await expect(page.getByTestId('scan-modal')).toBeHidden({ timeout: 20_000 })
  }
  await scan(FIRST)
  await expect(verified).toHaveText('已核验（1）')
  await scan(THIRD)
  await expect(toast(page, `未选择包裹：${THIRD}`)).toBeVisible()
  await scan(FIRST)
  await expect(toast(page, `包裹：${FIRST}已核验货，重复操作`)).toBeVisible()
  await expect(verified).toHaveText('已核验（1）')

  await page.getByTestId('reset-scan').click()
  await expect(verified).toHaveText('已核验（0）')
  await scan(FIRST)
  await expect(verified).toHaveText('已核验（1）')
})

test('joining a package into goods of its owner opens the goods edit from the join', async ({ page }) => {
  await openSignedIn(page)
  await page.getByTestId('count-processing').click()
  await selectOnUnpacking(page, [THIRD])
  await page.getByTestId('do-join').click()
  await expect(page.getByTestId('join-screen')).toBeVisible()
  await page.getByTestId('selection-row').click()
  await expect(page.getByTestId('selected-modal')).toBeVisible()
  await back(page).click()

  const own = (await standIn.collection<Cargo[]>('cargos')).filter(
    (c) => c.user.id === OWNER.id && c.order_id === null,
  )
  await expect(page.getByText('请选择需要加入的货品')).toBeVisible()
  await expect(page.getByTestId(/^cargo-\d+$/)).toHaveCount(own.length)
  await page.getByTestId(`cargo-${own[0].id}`).click()
  await expect(page.getByText('是否加入当前货品？')).toBeVisible()
  await page.getByTestId('join-confirm').click()
  await expect(toast(page, '操作成功，即将进入货品编辑页面')).toBeVisible()
  await expect(page.getByText('编辑货品').filter({ visible: true }).first()).toBeVisible()
  const joined = (await standIn.collection<Cargo[]>('cargos')).find((c) => c.id === own[0].id)!
  expect(joined.express_nos).toContain(THIRD)
  expect(await statusOf(THIRD)).toBe('merged')

  // The goods edit opened from the join leads on to the unpacking list once saved, not back to the join.
  const edit = page.getByTestId('cargo-edit')
  await expect(edit).toBeVisible()
  await edit.getByTestId('cargo-form-note').fill('加入后核对')
  await edit.getByTestId('cargo-edit-save').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page.getByTestId('processing-screen').filter({ visible: true })).toBeVisible()
  await expect(page.getByTestId('join-screen').filter({ visible: true })).toHaveCount(0)
  const saved = (await standIn.log()).filter(
    (r) => r.method === 'PUT' && r.path === `/admin/v1/cargos/${own[0].id}`,
  )
  expect(saved.map((r) => (r.body as { note: string }).note)).toEqual(['加入后核对'])
  // The join road is done: the unpacking list's back arrow leaves the area, not for the spent edit.
  await back(page).click()
  await expect(page.getByTestId('packages-home')).toBeInViewport()
  await expect(page.getByTestId('cargo-edit')).toHaveCount(0)
})

test('back from the goods edit without saving, the join screen takes the next join', async ({ page }) => {
  await joinFirstGoods(page, [THIRD, SECOND])
  await expect(page.getByTestId('cargo-edit')).toBeVisible()

  // The goods edit is the first screen of its area: its back arrow is a button of the area's header.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click()
  const join = page.getByTestId('join-screen').filter({ visible: true })
  await expect(join).toBeVisible()
  await expect(join.getByTestId(/^cargo-\d+$/).first()).toBeVisible()
  await join
    .getByTestId(/^cargo-\d+$/)
    .first()
    .click()
  await expect(page.getByText('是否加入当前货品？')).toBeVisible()
  await expect(page.getByTestId('join-confirm')).toBeEnabled()
})

test('an unpacking list with nothing waiting counts no package of the list loaded before it', async ({
  page,
}) => {
  await openSignedIn(page)
  await page.getByTestId('count-processing').click()
  await selectOnUnpacking(page, [FIRST])
  await back(page).click()

  // The package list, loaded last, holds the selected package: the store now mirrors that list.
  await page.getByTestId('tile-packages').click()
  await chooseInMenu(page, 'package-status-menu', '全部')
  await page.getByTestId('package-search').fill(FIRST)
  await page.getByTestId('package-search').press('Enter')
  await expect(page.getByTestId(/^package-\d+$/)).toHaveCount(1)
  await back(page).click()

  // Meanwhile the last waiting parcel was unpacked at another terminal.
  await fetch(`${standIn.url}/__test/answer-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/admin/v1/packages',
      query: { status: 'processing' },
      body: { count: 0, results: [] },
    }),
  })
  await page.getByTestId('count-processing').click()
  const unpacking = page.getByTestId('processing-screen').filter({ visible: true })
  await expect(unpacking.getByTestId('empty-view')).toBeVisible()
  await expect(unpacking.getByTestId('checked-count')).toHaveText('已选0/0')
  await expect(unpacking.getByTestId('do-merge')).toBeDisabled()
  await expect(unpacking.getByTestId('do-join')).toBeDisabled()
})

test('the goods edit does not open over "选中包裹" opened while the join hands over to it', async ({
  page,
}) => {
  await joinFirstGoods(page, [THIRD])
  await expect(toast(page, '操作成功，即将进入货品编辑页面')).toBeVisible()
  // A tap beside the toast closes it; the next one opens the selected packages, well within the 1500 ms.
  await page.mouse.click(5, 400)
  await page.getByTestId('selection-row').filter({ visible: true }).click()
  await expect(page.getByTestId('selected-modal')).toBeVisible()
  await page.waitForTimeout(2000)
  await expect(page.getByTestId('selected-modal')).toBeVisible()
  await expect(page.getByTestId('cargo-edit')).toHaveCount(0)
})
