import { expect, test as base, type Page } from '@playwright/test'

import { E2E } from '../playwright.config'
import type { LoggedRequest } from '../test-server/src/server'

export { expect }

/** Calls the stand-in's control and data endpoints from a test. */
export const standIn = {
  url: E2E.apiUrl,
  /** The web-admin pages' origin: the same server by another name (scripts/webEnv.mjs). */
  webAdminUrl: E2E.apiUrl.replace('127.0.0.1', 'localhost'),
  async reset() {
    const res = await fetch(`${E2E.apiUrl}/__test/reset`, { method: 'POST' })
    if (!res.ok) throw new Error(`reset failed: ${res.status}`)
  },
  /** Every read comes back with values of the wrong shape until the next reset. */
  async setOddAnswers(on: boolean) {
    const res = await fetch(`${E2E.apiUrl}/__test/odd-answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ on }),
    })
    if (!res.ok) throw new Error(`odd answers failed: ${res.status}`)
  },
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(`${E2E.apiUrl}/__test/log`)).json()
  },
  async collection<T = unknown>(name: string): Promise<T> {
    return (await fetch(`${E2E.apiUrl}/__test/db/${name}`)).json() as Promise<T>
  },
}

/**
 * Every test starts from the seeded data and fails on any console error or uncaught page error.
 * `allowConsoleErrors` lists patterns a test expects (a 4xx the app reports, say).
 */
export const test = base.extend<{ allowConsoleErrors: RegExp[]; consoleErrors: string[] }>({
  allowConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      await standIn.reset()
      const errors: string[] = []
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return
        const text = msg.text()
        // The browser itself reports the 4xx/5xx answers that tests provoke on purpose.
        if (/Failed to load resource: the server responded with a status of/.test(text)) return
        if (allowConsoleErrors.some((re) => re.test(text))) return
        errors.push(text)
      })
      page.on('pageerror', (err) => errors.push(String(err)))
      await use(errors)
      expect(errors, 'console errors').toEqual([])
    },
    { auto: true },
  ],
})

/** Opens the app fresh (no saved state) and waits for the first screen. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path)
  await page.waitForLoadState('domcontentloaded')
}

/**
 * Opens a file of the web build that runs no app code, so a test can write device storage before the app starts:
 * a running app would save its own state over it (a signed-out start signs out on the login screen).
 */
export async function openOriginOnly(page: Page) {
  await page.goto('/metadata.json')
}
