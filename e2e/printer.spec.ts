import type { Browser, Page } from '@playwright/test'

import { E2E } from '../playwright.config'
import { expect, openApp, openOriginOnly, standIn, test } from './fixtures'
import { launchWithFakeCamera, recordPageErrors, writeQrY4m } from './support/fakeCamera'
import { loginToken, openRoute, saveSession } from './support/savedSession'

// The printer settings (a route no control opens) against the stand-in printer service on its own port.

const PORT = String(E2E.printerPort)

const savedPrinter = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').userStore ?? '{}').printer)
const connects = async () => (await standIn.log()).filter((r) => r.path === '/connect')

async function openPrinter(page: Page) {
  const token = await loginToken(standIn.url, 'jiyun')
  await openOriginOnly(page)
  await saveSession(page, token)
  await openApp(page)
  await expect(page.getByTestId('home-screen')).toBeVisible()
  await openRoute(page, 'Common', { screen: 'Printer' })
  await expect(page.getByTestId('printer-screen')).toBeVisible()
}

async function connect(page: Page, host: string, port: string) {
  await page.getByTestId('printer-host').fill(host)
  await page.getByTestId('printer-port').fill(port)
  await page.getByTestId('printer-connect').click()
}

test('connects to the printer service and shows it on the next visit', async ({ page }) => {
  await openPrinter(page)
  await expect(page.getByTestId('printer-port')).toHaveValue('8686')
  await connect(page, E2E.printerHost, PORT)
  await expect(page.getByTestId('toast-text')).toHaveText('打印机连接成功')
  await expect(page.getByTestId('printer-screen')).toHaveCount(0)
  expect(await connects()).toMatchObject([{ method: 'POST', service: 'printer', authorization: null }])
  await expect
    .poll(() => savedPrinter(page))
    .toEqual({ name: '仓库标签机', host: E2E.printerHost, port: PORT })

  await openRoute(page, 'Common', { screen: 'Printer' })
  await expect(page.getByTestId('printer-host')).toHaveValue(E2E.printerHost)
  await expect(page.getByTestId('printer-port')).toHaveValue(PORT)
})

test.describe('answers that are no printer', () => {
  for (const { given, answer, text } of [
    {
      given: 'an error status with a JSON body',
      answer: { status: 500, body: { error: '打印机缺纸' } },
      text: '打印机连接失败：打印机缺纸',
    },
    {
      given: 'an answer that is not JSON',
      answer: { status: 200, body: 'OK' },
      text: '打印机返回的数据无效',
    },
  ]) {
    test(`${given} is a failure that stores nothing`, async ({ page }) => {
      await openPrinter(page)
      await fetch(`${standIn.url}/__test/answer-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'POST', path: '/connect', ...answer }),
      })
      await connect(page, E2E.printerHost, PORT)
      await expect(page.getByTestId('toast-text')).toHaveText(text)
      await expect(page.getByTestId('printer-screen')).toBeVisible()
      expect(await connects()).toHaveLength(1)
      expect(await savedPrinter(page)).toBeNull()
    })
  }
})

test('an answered address that typed would be refused is not stored, and a long name is cut', async ({
  page,
}) => {
  await openPrinter(page)
  await fetch(`${standIn.url}/__test/answer-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: '/connect',
      status: 200,
      body: { name: '标'.repeat(100_000), host: 'evil.example/x#', port: 99999 },
    }),
  })
  await connect(page, E2E.printerHost, PORT)
  await expect(page.getByTestId('toast-text')).toHaveText('打印机连接成功')
  await expect
    .poll(() => savedPrinter(page))
    .toEqual({ name: `${'标'.repeat(39)}…`, host: E2E.printerHost, port: PORT })
  await openRoute(page, 'Common', { screen: 'Printer' })
  await expect(page.getByTestId('printer-host')).toHaveValue(E2E.printerHost)
  await expect(page.getByTestId('printer-port')).toHaveValue(PORT)
})

test('a host that could point the request elsewhere is refused before any request', async ({ page }) => {
  await openPrinter(page)
  const sent: string[] = []
  page.on('request', (r) => sent.push(r.url()))
  await connect(page, 'evil.example/x#', '80')
  await expect(page.getByTestId('toast-text')).toHaveText('打印机地址不正确')
  await page.waitForTimeout(300)
  expect(sent.filter((url) => url.includes('evil.example') || url.includes('/connect'))).toEqual([])
  expect(await connects()).toEqual([])
})

test.describe('pairing by scan', () => {
  const LINK = 'velmora://printer/Label-2|192.168.1.50|9100'
  let browser: Browser
  const pageErrors: string[] = []

  test.beforeAll(async () => {
    const clip = test.info().outputPath('pairing-code.y4m')
    await writeQrY4m(clip, LINK)
    browser = await launchWithFakeCamera(clip)
  })
  test.afterAll(async () => {
    await browser?.close()
  })
  test.afterEach(() => {
    expect(pageErrors.splice(0), 'console errors').toEqual([])
  })

  test('a printed pairing code stores its three parts without asking the service', async () => {
    const page = await browser.newPage({
      baseURL: E2E.webUrl,
      viewport: { width: 360, height: 640 },
      locale: 'zh-CN',
    })
    recordPageErrors(page, pageErrors)
    await openPrinter(page)
    await page.getByTestId('printer-scan').click()
    await expect(page.getByTestId('toast-text')).toHaveText('打印机连接成功', { timeout: 20_000 })
    await expect(page.getByTestId('printer-screen')).toHaveCount(0)
    await expect
      .poll(() => savedPrinter(page))
      .toEqual({ name: 'Label-2', host: '192.168.1.50', port: '9100' })
    expect(await connects()).toEqual([])
    await page.close()
  })
})
