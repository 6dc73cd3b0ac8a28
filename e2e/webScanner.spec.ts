import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Browser, Page } from '@playwright/test'
import { build } from 'esbuild'

import { E2E } from '../playwright.config'
import { launchWithFakeCamera, recordPageErrors, writeCode128Y4m } from './support/fakeCamera'
import { expect, test } from './fixtures'

// The browser scanner against Chromium's fake camera, which shows a printed Code 128 courier label.
// The scanner core, decoder and snapshot store are the app's own modules, bundled for a bare page.

const LABEL = 'SF1234567890-'
const BASE = `${E2E.webUrl}/scanner-check/`

type Harness = {
  events: { event: string; payload: { message?: unknown } }[]
  statuses: string[]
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
  const bundle = await build({
    entryPoints: [join(__dirname, 'support/scannerHarness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: join(__dirname, '../tsconfig.json'),
  })
  script = bundle.outputFiles[0].text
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
  await page.route('**/*', (route) => {
    const url = route.request().url()
    if (url === BASE) {
      return route.fulfill({
        contentType: 'text/html',
        body: '<video muted playsinline></video><script src="harness.js"></script>',
      })
    }
    if (url === `${BASE}harness.js`) return route.fulfill({ contentType: 'text/javascript', body: script })
    if (url === `${BASE}zxing_reader.wasm`) {
      const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))
      return route.fulfill({ contentType: 'application/wasm', body: wasm })
    }
    return route.abort()
  })
  await page.goto(BASE)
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
