import { defineConfig } from '@playwright/test'

import { chromiumLaunchOptions } from './e2e/support/chromium'

const apiPort = Number(process.env.E2E_API_PORT ?? 4310)
const webPort = Number(process.env.E2E_WEB_PORT ?? 4320)
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e'
// The stand-in printer service: a port of its own, derived from the API's so parallel runs never share one.
const printerPort = Number(process.env.E2E_PRINTER_PORT ?? apiPort + 30)

export const E2E = {
  apiUrl: `http://127.0.0.1:${apiPort}`,
  webUrl: `http://127.0.0.1:${webPort}`,
  printerHost: '127.0.0.1',
  printerPort,
}

export default defineConfig({
  testDir: 'e2e',
  // One stand-in server holds the data every test resets, so the browser tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: E2E.webUrl,
    viewport: { width: 360, height: 640 },
    locale: 'zh-CN',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: `${E2E.webUrl}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      STANDIN_PORT: String(apiPort),
      PRINTER_PORT: String(printerPort),
      WEB_PORT: String(webPort),
      WEB_DIR: webDir,
      HARNESS_DIR: `${webDir}-harness`,
    },
  },
})
