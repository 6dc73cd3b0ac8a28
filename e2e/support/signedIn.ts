import type { Page } from '@playwright/test'

import { expect, openApp, openOriginOnly, standIn } from '../fixtures'
import { loginToken, saveSession } from './savedSession'

/** Leaves a saved sign-in of jiyun on the device, as a previous run of the app would, and opens the app. */
export async function openSignedIn(page: Page) {
  const token = await loginToken(standIn.url, 'jiyun')
  await openOriginOnly(page)
  await saveSession(page, token)
  await openApp(page)
  await expect(page.getByTestId('home-screen')).toBeVisible()
  return token
}
