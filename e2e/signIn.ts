import type { Page } from '@playwright/test'

import { expect } from './fixtures'

/** Marks the current terms as agreed on this device before the app loads, so the consent dialog stays shut. */
export async function agreeTermsBeforeLoad(page: Page, version = '1.0.0') {
  await page.addInitScript((v) => localStorage.setItem('@app_privacy_version', v), version)
}

/**
 * Waits for the login screen: a signed-out start opens it by itself; on any other start it is opened the way the
 * tab guard does (a tab press without a token).
 */
export async function openLogin(page: Page) {
  const login = page.getByTestId('login-screen')
  const opened = await login
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => true)
    .catch(() => false)
  if (!opened) await page.getByTestId('tab-Customer').click()
  await expect(login).toBeVisible()
}

/** Fills and sends the login form; the terms must have been agreed already. */
export async function signInThroughForm(page: Page, username: string, password = 'velmora123') {
  await page.getByTestId('login-account').fill(username)
  await page.getByTestId('login-password').fill(password)
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-submit').click()
}
