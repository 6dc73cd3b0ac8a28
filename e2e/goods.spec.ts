import { writeFileSync } from 'node:fs'

import type { Locator, Page } from '@playwright/test'
import { PNG } from 'pngjs'

import { expect, standIn, test } from './fixtures'
import { chooseInMenu } from './support/menu'
import { openSignedIn } from './signIn'
import { goodsQuery, requests, toast } from './support/goods'

// The goods area in the browser build against the stand-in, entered from the consolidation dashboard's tiles:
// the goods list with its filters, and packing selected goods into a consolidation order.

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })
/**
 * Only visible matches count, so a card with the same id on a hidden screen cannot make the
 * locator ambiguous. For the same reason a count of 0 means "not on show", not "absent from the
 * page".
 */
const card = (page: Page, id: number) => visible(page, `cargo-${id}`)

/**
 * `fill` replaces whatever the bar held, so a second search does not add to the first. The tests
 * expect one new list request after Enter, not one per typed character.
 */
async function search(page: Page, text: string) {
  const bar = page.getByTestId('cargos-search').filter({ visible: true })
  await bar.fill(text)
  await bar.press('Enter')
}

test.describe('goods list', () => {
  test('"货品" opens the list; each filter and a courier number reload it 10 a page', async ({ page }) => {
    await openSignedIn(page)
    await page.getByTestId('tile-cargos').click()
    await expect(card(page, 100)).toBeVisible()
    // `toEqual` also fails on an extra parameter, so these checks prove which filters are left out
    // as well as which are sent.
    expect(await goodsQuery(1)).toEqual({ limit: '10', is_ordered: 'false', offset: '0' })

    await chooseInMenu(page, 'cargos-status', '已完成')
    expect(await goodsQuery(2)).toEqual({ limit: '10', is_ordered: 'true', offset: '0' })
    await expect(card(page, 130)).toBeVisible()

    await chooseInMenu(page, 'cargos-type', '带电')
    expect(await goodsQuery(3)).toEqual({ limit: '10', is_ordered: 'true', type: 'electric', offset: '0' })

    // "全部" removes `is_ordered` from the query instead of sending a third value, while the type
    // chosen before stays in force.
    await chooseInMenu(page, 'cargos-status', '全部')
    expect(await goodsQuery(4)).toEqual({ limit: '10', type: 'electric', offset: '0' })

    // The dialog shows the agent's name, but the request carries the id 902 as `user_parent_id`.
    // Resetting it below drops only that parameter and keeps `type`.
    await page.getByTestId('cargos-agent').click()
    await page.getByTestId('agent-dialog').getByText('代理2号', { exact: true }).click()
    expect(await goodsQuery(5)).toEqual({ limit: '10', type: 'electric', user_parent_id: '902', offset: '0' })
    await expect(page.getByTestId('cargos-agent')).toContainText('代理2号')
    // Agent 902 is the agent of customer 3, whose goods are all electric; 123 is the newest.
    await expect(card(page, 123)).toBeVisible()
    await expect(card(page, 100)).toHaveCount(0)

    await page.getByTestId('cargos-agent').click()
    await page.getByTestId('agent-dialog-reset').click()
    expect(await goodsQuery(6)).toEqual({ limit: '10', type: 'electric', offset: '0' })

    await page.getByTestId('cargos-address').click()
    const dialog = page.getByTestId('address-dialog')
    // Waits for a row with its parcel count, so the choice is made from a filled dialog.
    await expect(dialog.getByText(/^包裹数：\d+$/).first()).toBeVisible()
    await dialog.getByText('会员5', { exact: true }).first().click()
    const withAddress = await goodsQuery(7)
    expect(withAddress).toMatchObject({ limit: '10', type: 'electric' })
    // The first matching address is taken, so only its form is checked: two digits starting with
    // 5, for example 52.
    expect(withAddress.address_id).toMatch(/^5\d$/)
    await expect(page.getByTestId('cargos-address')).toContainText(/\(\d+\)会员5/)
    await page.getByTestId('cargos-address').click()
    await page.getByTestId('address-dialog-reset').click()
    // The contents do not matter here, but this reload takes number 8, and the next list request
    // has to be asked for as 9.
    await goodsQuery(8)

    await chooseInMenu(page, 'cargos-type', '全部')
    await goodsQuery(9)
    // A courier number: longer than 12 characters, so it goes out as such.
    await search(page, 'SF700000091YT')
    expect(await goodsQuery(10)).toEqual({ limit: '10', express_no: 'SF700000091YT', offset: '0' })
    // Eight characters, against 13 in the number above, so the text goes out as `search` and
    // `express_no` disappears from the query.
    await search(page, 'SF700091')
    expect(await goodsQuery(11)).toEqual({ limit: '10', search: 'SF700091', offset: '0' })
  })
})

test.describe('goods cards', () => {
  test('"编辑" and "查看详情" of the cards of both lists open that goods item', async ({ page }) => {
    await openSignedIn(page)
    const cargos = await standIn.collection<{ id: number; weight: string; note: string | null }[]>('cargos')
    const weight = (id: number) => cargos.find((c) => c.id === id)!.weight
    const header = () => page.getByTestId('header-bar').filter({ visible: true }).last()
    // Needs the card on show when called and returns to the same list at the end, so calls can
    // follow one another. `control` serves twice: with the id it names the button on the card, as
    // in `cargo-edit-100`, and alone it names the screen that opens.
    const opens = async (control: string, title: string, id: number) => {
      await card(page, id).getByTestId(`${control}-${id}`).click()
      await expect(header()).toContainText(title)
      if (control === 'cargo-edit')
        await expect(visible(page, 'cargo-edit').getByTestId('cargo-form-weight')).toHaveValue(weight(id))
      else
        await expect(visible(page, 'cargo-detail').getByTestId('cargo-weight')).toContainText(
          `${weight(id)}kg`,
        )
      await header().getByTestId('header-back').click()
      await expect(card(page, id)).toBeVisible()
    }
    await page.getByTestId('tile-cargos').click()
    await expect(card(page, 100)).toBeVisible()
    await opens('cargo-edit', '编辑货品', 100)

    // Leaves the list itself for the home screen, because the packing list is entered from another
    // tile there.
    await header().getByTestId('header-back').click()
    await expect(page.getByTestId('home-screen')).toBeVisible()
    await page.getByTestId('tile-pack').click()
    await expect(card(page, 99)).toBeVisible()
    await opens('cargo-detail', '货品明细', 99)
    await opens('cargo-edit', '编辑货品', 99)
  })
})

/**
 * `PNG` holds four bytes per pixel, so 20 by 12 gives 960 bytes, all set to 120. The result is a
 * real, decodable image in one even colour.
 */
function writePicture(file: string) {
  const png = new PNG({ width: 20, height: 12 })
  png.data.fill(120)
  writeFileSync(file, PNG.sync.write(png))
}

test.describe('goods detail and edit', () => {
  test('edit of type, weight and a new photo; the detail shows them, and its viewer saves the photo', async ({
    page,
  }) => {
    const picture = test.info().outputPath('goods.png')
    writePicture(picture)
    await openSignedIn(page)
    await page.getByTestId('tile-cargos').click()
    // Goods 97: "normal", 2.50 kg, in jiyun's warehouse 1.
    await card(page, 97).getByTestId('cargo-detail-97').click()
    const detail = page.getByTestId('cargo-detail')
    await expect(detail.getByTestId('cargo-type')).toContainText('【普货】')
    await expect(detail.getByTestId('cargo-weight')).toContainText('2.50kg')
    // With no photos at the start, `packing-photo-0` further down can only be the one uploaded
    // here.
    await expect(detail.getByTestId(/^packing-photo-/)).toHaveCount(0)
    await page.getByTestId('cargo-detail-edit').click()

    const edit = page.getByTestId('cargo-edit')
    await expect(edit.getByTestId('select-warehouse-field')).toContainText('深圳空运仓')
    await edit.getByTestId('select-cargo-type-field').click()
    await page.getByTestId('select-cargo-type-option-electric').click()
    await expect(edit.getByTestId('select-cargo-type-field')).toContainText('带电')
    await edit.getByTestId('cargo-form-weight').fill('3.75')
    await edit.getByTestId('photo-add').click()
    // The listener is set up before the click and awaited after it; otherwise the chooser could
    // open before anything is waiting for it. The download below is caught the same way.
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('photo-sheet-album').click()
    await (await chooser).setFiles(picture)
    await expect(edit.getByTestId('photo-thumbnail')).toHaveCount(1)
    await edit.getByTestId('cargo-edit-save').click()
    await expect(toast(page, '修改成功')).toBeVisible()

    const [object] = await standIn.collection<{ key: string }[]>('ossObjects')
    const stored = `${standIn.url}/__oss/${object.key}`
    const [put] = await requests('PUT /admin/v1/cargos/97')
    // `toMatchObject` lets the request carry further fields, but arrays must match in full, so
    // `images` holds exactly one address. `warehouse_id` was not touched in the form and must
    // still be sent.
    expect(put.body).toMatchObject({ type: 'electric', weight: '3.75', images: [stored], warehouse_id: 1 })

    // Back on the detail, reloaded.
    await expect(detail.getByTestId('cargo-type')).toContainText('【带电】')
    await expect(detail.getByTestId('cargo-weight')).toContainText('3.75kg')
    const thumbnail = detail.getByTestId('packing-photo-0')
    await expect(thumbnail.locator('img')).toHaveAttribute('src', `${stored}/400x400`)
    await thumbnail.click()
    const viewer = page.getByTestId('photo-viewer-image')
    await expect(viewer.locator('img')).toHaveAttribute('src', `${stored}/w1280`)
    // `boundingBox` gives null for an element that is not visible; the image check above has
    // already waited for the viewer's picture.
    const box = (await viewer.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Holding the button down for 800 ms in the middle of the picture makes a long press, which
    // brings up the save question. A plain click would release too early.
    await page.waitForTimeout(800)
    await page.mouse.up()
    const alert = page.getByTestId('system-alert')
    await expect(alert).toContainText('保存图片到相册？')
    const download = page.waitForEvent('download')
    await alert.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '图片保存成功')).toBeVisible()
    // A file of the stored picture's kind: the display address has no extension to name one by.
    const extension = /\.\w+$/.exec(object.key)![0]
    expect((await download).suggestedFilename().endsWith(extension)).toBe(true)
    // What was saved is the stored picture, not its display variant.
    expect(
      (await standIn.log())
        .filter((r) => r.path.startsWith('/__oss/'))
        .map((r) => r.path)
        .at(-1),
    ).toBe(`/__oss/${object.key}`)
  })
})

/**
 * Ends with the first page loaded, so the packing list's opening request is number 1 for the
 * caller.
 */
async function signedInAtPacking(page: Page) {
  await openSignedIn(page)
  await page.getByTestId('tile-pack').click()
  await expect(card(page, 100)).toBeVisible()
}

const foot = (page: Page): Locator => page.getByTestId('foot-bar')

test.describe('packing', () => {
  test('"合箱" road: the check, the boxes, the route, and one order with the typed values trimmed', async ({
    page,
  }) => {
    await signedInAtPacking(page)
    expect(await goodsQuery(1)).toEqual({
      status: 'not_ordered',
      no_parent: 'false',
      is_ordered: 'false',
      limit: '10',
      offset: '0',
    })
    // 100 goods in total less the 10 of the first page leaves 90.
    await expect(foot(page)).toContainText('共 100 条数据 剩余 90 条数据未加载')
    await expect(page.getByTestId('cargos-start-pack')).toBeDisabled()

    // A customer number narrows the list and lifts the page size to 100.
    await search(page, '18800000003')
    expect(await goodsQuery(2)).toMatchObject({ search: '18800000003', limit: '100' })
    await expect(card(page, 87)).toBeVisible()
    await expect(foot(page)).toContainText('数据加载完毕')
    // The order of the clicks matters: the order request at the end lists `cargos` as 99, 87,
    // which is this sequence without 75.
    for (const id of [99, 87, 75]) await card(page, id).click()
    await expect(page.getByTestId('checked-count')).toHaveText(/^已选3\/\d+$/)

    await page.getByTestId('cargos-start-pack').click()
    const alert = page.getByTestId('system-alert')
    // The customer is named once per selected item, so three goods of one customer give the same
    // name three times.
    await expect(alert).toContainText(
      '用户：会员3(18800000003), 会员3(18800000003), 会员3(18800000003)，存在未处理完毕的包裹，是否继续操作?',
    )
    expect((await requests('GET /admin/v1/cargos/99/check')).length).toBe(1)
    await alert.getByRole('button', { name: '跳过' }).click()
    await expect(page.getByTestId('cargos-packages-screen')).toBeVisible()
    await expect(page.getByTestId('packages-selected-text')).toHaveText('已选中3条记录')

    // "选中货品" drops one of the three; the count on "合箱" follows.
    await page.getByTestId('packages-selected').click()
    const selected = page.getByTestId('cargos-selected-list')
    await expect(selected.getByTestId(/^cargo-\d+$/)).toHaveCount(3)
    await selected.getByTestId('cargo-75').click()
    await expect(alert).toContainText('是否删除当前项？')
    await alert.getByRole('button', { name: '删除' }).click()
    await expect(selected.getByTestId(/^cargo-\d+$/)).toHaveCount(2)
    await page.getByTestId('header-bar').filter({ visible: true }).getByTestId('header-back').click()
    await expect(page.getByTestId('packages-selected-text')).toHaveText('已选中2条记录')

    // The checks, in their order: the box with an empty field first.
    const submit = page.getByTestId('packages-submit')
    const fill = (testID: string, value: string) => page.getByTestId(testID).fill(value)
    await fill('box-1-length', '40')
    await fill('box-1-height', '20')
    await fill('box-1-weight', '3.2')
    // Each submit fails on one check, and the fill after it clears just that one, so the messages
    // show the sequence: boxes, charged weight, total amount, route. The spaces typed around 30,
    // 6.5 and 120 must be gone from the order request.
    await submit.click()
    await expect(toast(page, '箱规数据错误，请检查')).toBeVisible()
    await fill('box-1-width', ' 30 ')
    await submit.click()
    await expect(toast(page, '计费总重填写错误，请检查')).toBeVisible()
    await fill('packages-charged-weight', '6.5 ')
    await submit.click()
    await expect(toast(page, '总费用填写错误，请检查')).toBeVisible()
    await fill('packages-total-amount', ' 120')
    await submit.click()
    await expect(toast(page, '线路选择错误，请检查')).toBeVisible()

    // Two boxes added, the first of them removed again.
    await page.getByTestId('packages-add-box').click()
    await page.getByTestId('packages-add-box').click()
    // Marks the box about to be removed. The box left over then takes the number 2, so the fills
    // below go to it and `box-3` no longer exists.
    await fill('box-2-length', '1')
    await page.getByTestId('box-2-remove').click()
    for (const [field, value] of [
      ['length', '10'],
      ['height', '10'],
      ['width', '10'],
      ['weight', '   '],
    ])
      await fill(`box-2-${field}`, value)
    await expect(page.getByTestId('box-3')).toHaveCount(0)

    await page.getByTestId('packages-route-field').click()
    await page.getByTestId('packages-route-sheet').getByText('欧洲铁路专线', { exact: true }).click()
    await expect(page.getByTestId('packages-route-field')).toContainText('欧洲铁路专线')
    // The four refused submits must not have sent an order. This has to be checked before the next
    // submit, which does send one.
    expect(await requests('POST /admin/v1/orders')).toHaveLength(0)
    await submit.click()
    await expect(toast(page, '订单创建成功')).toBeVisible()

    // Back on the packing list, reloaded: the packed goods are gone from the list and from the selection.
    await expect(page.getByTestId('cargos-unordered-screen')).toBeVisible()
    await expect(card(page, 63)).toBeVisible()
    await expect(card(page, 99)).toHaveCount(0)
    await expect(card(page, 87)).toHaveCount(0)
    await expect(card(page, 75)).toBeVisible()
    await expect(page.getByTestId('checked-count')).toHaveText(/^已选0\//)

    const orders = await requests('POST /admin/v1/orders')
    // Comparing the whole array also proves that a single order was posted. The weight of blanks
    // in the second box arrives as '0' and does not stop the submit, unlike the empty width
    // earlier.
    expect(orders.map((r) => [r.status, r.body])).toEqual([
      [
        201,
        {
          boxes: [
            { weight: '3.2', length: '40', width: '30', height: '20' },
            { weight: '0', length: '10', width: '10', height: '10' },
          ],
          charged_weight: '6.5',
          total_amount: '120',
          route_id: 2,
          cargos: [99, 87],
        },
      ],
    ])
    const stored = await standIn.collection<{ order_id: string; cargo: unknown[] }[]>('orders')
    expect(stored).toHaveLength(46)
    expect(stored.at(-1)!.cargo).toHaveLength(2)
  })
})
