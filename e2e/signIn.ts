import type { Page } from '@playwright/test'

import { expect, openApp, openOriginOnly, standIn } from './fixtures'
import { loginToken, saveSession } from './support/savedSession'

/** Marks the current terms as agreed on this device before the app loads, so the consent dialog stays shut. */
export async function agreeTermsBeforeLoad(page: Page, version = '1.0.0') {
  await page.addInitScript((v) => localStorage.setItem('@app_privacy_version', v), version)
}

/**
 * Opens the login screen the way the tab guard does (a tab press without a token); a signed-out start may
 * already have opened it over the home tab, which then covers the tab.
 */
export async function openLogin(page: Page) {
  const login = page.getByTestId('login-screen')
  await expect(async () => {
    if (!(await login.isVisible())) await page.getByTestId('tab-Customer').click({ timeout: 1000 })
    await expect(login).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
}

/** Fills and sends the login form; the terms must have been agreed already. */
export async function signInThroughForm(page: Page, username: string, password = 'velmora123') {
  await page.getByTestId('login-account').fill(username)
  await page.getByTestId('login-password').fill(password)
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-submit').click()
}

/** Leaves a saved sign-in of jiyun on the device, as a previous run of the app would, and opens the app. */
export async function openSignedIn(page: Page) {
  const token = await loginToken(standIn.url, 'jiyun')
  await openOriginOnly(page)
  await saveSession(page, token)
  await openApp(page)
  await expect(page.getByTestId('home-screen')).toBeVisible()
}
