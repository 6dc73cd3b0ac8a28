import type { Page } from '@playwright/test'

import { expect, openApp, test } from './fixtures'

async function openRoute(page: Page, name: string, params: object = {}) {
  await page.waitForFunction(() => '__velmoraNavigate' in window)
  await page.evaluate(
    ([route, p]) =>
      (window as unknown as { __velmoraNavigate(n: string, p: object): void }).__velmoraNavigate(
        route as string,
        p as object,
      ),
    [name, params] as const,
  )
}

/** A saved session without its token on an account without a business line: home stays in front, quiet. */
async function keepHomeInFront(page: Page) {
  await page.addInitScript(() => {
    const userStore = { logged: true, user: { username: 'nobody' }, permissions: [], token: null }
    window.localStorage.setItem(
      'root',
      JSON.stringify({
        userStore: JSON.stringify(userStore),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    )
  })
}

test.describe('goods area', () => {
  test('each route shows its title in the header bar, whose back arrow leaves the area', async ({ page }) => {
    await keepHomeInFront(page)
    await openApp(page)
    await expect(page.getByTestId('home-screen')).toBeVisible()
    const routes: [string, object, string][] = [
      ['List', {}, '货品'],
      ['Unordered', {}, '待处理货品'],
      ['Packages', {}, '合箱'],
      ['Item', { itemId: 12 }, '货品明细'],
      ['Edit', { itemId: 12, ref: 'Join' }, '编辑货品'],
      ['SelectedModal', {}, '选中货品'],
    ]
    for (const [screen, params, title] of routes) {
      await openRoute(page, 'CargosNavigator', { screen, params })
      const header = page.getByTestId('header-bar').filter({ visible: true }).last()
      await expect(header).toContainText(title)
      await header.getByTestId('header-back').click()
      await expect(page.getByTestId('home-screen')).toBeVisible()
    }
  })
})
