import { writeFileSync } from 'node:fs'

import { PNG } from 'pngjs'

import { expect, standIn, test } from './fixtures'

// The photo field of the shared widgets, on the harness page (signed in as jiyun): a picture picked from the
// album goes to the stand-in's object storage at once, shows as a thumbnail, opens in the viewer and is deleted
// there after the question.

type OssObject = { key: string; size: number }
type Stored = { url?: string; status: string }[]

/** A small picture with a known pattern, so the stored bytes can be compared with what was picked. */
function writePicture(file: string): Buffer {
  const png = new PNG({ width: 24, height: 16 })
  for (let i = 0; i < png.width * png.height; i++) {
    png.data[i * 4] = (i * 7) % 256
    png.data[i * 4 + 1] = (i * 13) % 256
    png.data[i * 4 + 2] = 200
    png.data[i * 4 + 3] = 255
  }
  const bytes = PNG.sync.write(png)
  writeFileSync(file, bytes)
  return bytes
}

test('an album picture is stored, shown, opened and deleted after asking', async ({ page }) => {
  const file = test.info().outputPath('parcel.png')
  const bytes = writePicture(file)
  await page.goto('/harness')
  await expect(page.getByTestId('harness-session')).toHaveText('ready')
  await expect(page.getByTestId('harness-photos')).toHaveText('[]')

  await page.getByTestId('photo-add').click()
  await expect(page.getByTestId('photo-sheet')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('photo-sheet-album').click()
  await (await chooser).setFiles(file)

  // Stored once, in a fresh folder under "secret/", with the picked bytes.
  await expect.poll(() => standIn.collection<OssObject[]>('ossObjects')).toHaveLength(1)
  const [object] = await standIn.collection<OssObject[]>('ossObjects')
  expect(object.key).toMatch(/^secret\/[^/]+\/[^/]+\/[^/]+\/[^/]+$/)
  expect(object.size).toBe(bytes.length)

  // The owner is told only once the photo is stored, with its public address.
  await expect
    .poll(async () => JSON.parse((await page.getByTestId('harness-photos').textContent()) ?? '[]') as Stored)
    .toEqual([{ url: `${standIn.url}/__oss/${object.key}`, status: 'success' }])
  const served = await fetch(`${standIn.url}/__oss/${object.key}`)
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true)

  // The thumbnail is the stored picture, actually drawn.
  await expect(page.getByTestId('photo-uploading')).toHaveCount(0)
  const thumbnail = page.getByTestId('photo-thumbnail').locator('img')
  await expect(thumbnail).toHaveAttribute('src', `${standIn.url}/__oss/${object.key}`)
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24)

  await page.getByTestId('photo-tile').click()
  await expect(page.getByTestId('photo-viewer')).toBeVisible()
  await expect(page.getByTestId('photo-viewer-position')).toHaveText('1/1')

  // Asked first: "取消" keeps the photo.
  const question = page.getByTestId('system-alert')
  await page.getByTestId('photo-viewer-delete').click()
  await expect(question).toContainText('删除当前图片')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await expect(page.getByTestId('photo-viewer')).toBeVisible()
  await expect(page.getByTestId('photo-tile')).toHaveCount(1)

  // "删除" takes it out; with nothing left the viewer closes and the owner holds no photo.
  await page.getByTestId('photo-viewer-delete').click()
  await question.getByRole('button', { name: '删除' }).click()
  await expect(question).toBeHidden()
  await expect(page.getByTestId('photo-viewer')).toBeHidden()
  await expect(page.getByTestId('photo-tile')).toHaveCount(0)
  await expect(page.getByTestId('harness-photos')).toHaveText('[]')
  await expect(page.getByTestId('photo-add')).toBeVisible()
})
