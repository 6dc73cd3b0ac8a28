import type { Browser, Page } from '@playwright/test'

import { launchWithFakeCamera, recordPageErrors, writeCode128Y4m } from './support/fakeCamera'
import { E2E } from '../playwright.config'
import { openScannerPage, scannerHarnessScript } from './support/scannerPage'
import { expect, test } from './fixtures'

// The browser scanner against Chromium's fake camera, which shows a printed Code 128 courier label.
// The scanner core, decoder and snapshot store are the app's own modules, bundled for a bare page.

const LABEL = 'SF1234567890-'
const BASE = `${E2E.webUrl}/scanner-check/`

type Harness = {
  events: { event: string; payload: { message?: unknown } }[]
  statuses: string[]
  passes: { kind: string; scale: number; width: number; height: number }[]
  command(name: string): void
  clear(): void
  file(path: string): { type: string; size: number } | null
}
declare const harness: Harness

let browser: Browser
let script: string

test.beforeAll(async () => {
  const clip = test.info().outputPath('label.y4m')
  await writeCode128Y4m(clip, LABEL)
  script = await scannerHarnessScript()
  browser = await launchWithFakeCamera(clip)
})

test.afterAll(async () => {
  await browser?.close()
})

// This browser is our own, so the shared console-error check does not see it; each page checks its own.
const pageErrors: string[] = []
test.afterEach(() => {
  expect(pageErrors.splice(0), 'console errors').toEqual([])
})

async function openHarness(): Promise<{ page: Page; requests: string[] }> {
  const page = await browser.newPage()
  const requests: string[] = []
  page.on('request', (r) => requests.push(r.url()))
  recordPageErrors(page, pageErrors)
  await page.addInitScript(() => {
    const media = navigator.mediaDevices
    const ask = media.getUserMedia.bind(media)
    const w = window as unknown as { cameraAsked: MediaStreamConstraints[] }
    w.cameraAsked = []
    media.getUserMedia = (constraints) => {
      w.cameraAsked.push(constraints!)
      return ask(constraints)
    }
  })
  await openScannerPage(page, BASE, script)
  return { page, requests }
}

const scans = (page: Page) =>
  page.evaluate(() => harness.events.filter((e) => e.event === 'onScanChange').map((e) => e.payload.message))

test('decodes the camera picture into scanner reports, pauses, resumes and takes a JPEG snapshot', async () => {
  const { page, requests } = await openHarness()
  await page.evaluate(() => harness.command('create'))
  await expect.poll(() => page.evaluate(() => harness.statuses)).toEqual(['starting', 'running'])

  // The raw text as printed, with the device scanner's format bit for Code 128.
  await expect
    .poll(() => scans(page), { timeout: 15_000 })
    .toContainEqual([{ format: 1, displayValue: LABEL }])
  // Asked for a high resolution, the fake camera gives its clip's 640×480: decoded whole, around its middle (the
  // middle third enlarged by half) and, when the middle passes find nothing, in columns.
  expect(await page.evaluate(() => (window as unknown as { cameraAsked: unknown[] }).cameraAsked)).toEqual([
    { video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } }, audio: false },
  ])
  await expect
    .poll(() =>
      page.evaluate(() => [
        ...new Set(
          harness.passes.map((p) => `${p.kind}${p.scale === 1 ? '' : ` ×${p.scale}`} ${p.width}×${p.height}`),
        ),
      ]),
    )
    .toEqual(
      expect.arrayContaining(['middle 320×240', 'whole 640×480', 'middle 160×120', 'middle ×1.5 320×240']),
    )

  await page.evaluate(() => harness.command('pause'))
  await page.waitForTimeout(300) // a frame being decoded when the pause came is dropped
  await page.evaluate(() => harness.clear())
  await page.waitForTimeout(1000)
  expect(await scans(page)).toEqual([])

  await page.evaluate(() => harness.command('resume'))
  await expect.poll(() => scans(page), { timeout: 15_000 }).not.toEqual([])

  await page.evaluate(() => {
    harness.clear()
    harness.command('snapshot')
  })
  await expect
    .poll(() => page.evaluate(() => harness.events.filter((e) => e.event === 'onSnapshot').length))
    .toBe(1)
  const path = await page.evaluate(
    () => (harness.events.find((e) => e.event === 'onSnapshot')!.payload.message as { path: string }).path,
  )
  expect(path).toMatch(/^\/velmora-web\/cache\/velmora_\d+_[a-z0-9]+\.jpg$/)
  const file = await page.evaluate((p) => harness.file(p), path)
  expect(file?.type).toBe('image/jpeg')
  expect(file?.size).toBeGreaterThan(1000)

  // The decoder and its wasm came from our own origin; nothing else was asked for.
  expect(requests.filter((url) => !url.startsWith(BASE))).toEqual([])
  expect(requests).toContain(`${BASE}zxing_reader.wasm`)
  await page.close()
})

test('without a camera the scanner says it failed and reports nothing', async () => {
  const { page } = await openHarness()
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined })
    harness.command('create')
  })
  await expect.poll(() => page.evaluate(() => harness.statuses)).toEqual(['starting', 'failed'])
  await page.waitForTimeout(500)
  expect(await scans(page)).toEqual([])
  await page.close()
})
