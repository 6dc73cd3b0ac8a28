import type { Page } from '@playwright/test'

import { E2E } from '../playwright.config'
import { expect, test } from './fixtures'
import { labelBrowserForSpec } from './support/labelBrowser'

// The scan dialog of the shared widgets, on the harness page, in front of Chromium's fake camera showing a
// printed Code 128 courier label whose text needs cleaning: the part in parentheses and the trailing "-" go.

const LABEL = 'SF1234(5)67890-'
const CLEANED = 'SF123467890'
const SNAPSHOT = /^\/velmora-web\/cache\/velmora_\d+_[a-z0-9]+\.jpg$/

const camera = labelBrowserForSpec(LABEL, 'courier-label.y4m')

async function openHarness(): Promise<Page> {
  const page = await camera.newPage()
  await page.goto(`${E2E.webUrl}/harness`)
  await expect(page.getByTestId('harness-session')).toHaveText('ready')
  return page
}

test('the dialog hands the consumer the cleaned courier number with its snapshot, and closes', async () => {
  const page = await openHarness()
  await page.getByTestId('harness-scan-open').click()
  await expect(page.getByTestId('scan-modal')).toBeVisible()

  await expect(page.getByTestId('harness-scan-code')).toHaveText(CLEANED, { timeout: 20_000 })
  await expect(page.getByTestId('harness-scan-photo')).toHaveText(SNAPSHOT)
  await expect(page.getByTestId('harness-scan-results')).toHaveText('1')
  await expect(page.getByTestId('scan-modal')).toBeHidden()
  await page.close()
})

test('scanning the same label again is handed on again, with a photo of its own', async () => {
  const page = await openHarness()
  await page.getByTestId('harness-scan-open').click()
  await expect(page.getByTestId('harness-scan-results')).toHaveText('1', { timeout: 20_000 })
  const firstPhoto = await page.getByTestId('harness-scan-photo').textContent()

  // Opened again at once: the label is still in front of the camera and taken once the dialog's memory lapses.
  await page.getByTestId('harness-scan-open').click()
  await expect(page.getByTestId('scan-modal')).toBeVisible()
  await expect(page.getByTestId('harness-scan-results')).toHaveText('2', { timeout: 20_000 })
  await expect(page.getByTestId('harness-scan-code')).toHaveText(CLEANED)
  await expect(page.getByTestId('harness-scan-photo')).toHaveText(SNAPSHOT)
  expect(await page.getByTestId('harness-scan-photo').textContent()).not.toBe(firstPhoto)
  await page.close()
})

test('"关闭" closes the dialog without handing anything on', async () => {
  const page = await openHarness()
  // A camera that shows nothing yet: the dialog stays open until it is closed.
  await page.evaluate(() => {
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints)
      for (const track of stream.getTracks()) track.stop()
      return new MediaStream([blankTrack()])
      function blankTrack(): MediaStreamTrack {
        const canvas = document.createElement('canvas')
        canvas.width = 640
        canvas.height = 480
        const ctx = canvas.getContext('2d')!
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 640, 480)
        return canvas.captureStream(10).getVideoTracks()[0]
      }
    }
  })
  await page.getByTestId('harness-scan-open').click()
  await expect(page.getByTestId('scan-modal')).toBeVisible()
  await page.waitForTimeout(1500)
  await page.getByTestId('scan-modal-close').click()
  await expect(page.getByTestId('scan-modal')).toBeHidden()
  await expect(page.getByTestId('harness-scan-code')).toHaveText('')
  await expect(page.getByTestId('harness-scan-results')).toHaveText('0')
  await page.close()
})
