import { expect, type Page } from '@playwright/test'

/**
 * Opens the filter menu behind the control `trigger` and picks `entry`. That one press opens it is shown by
 * filterMenus.spec; here a menu that a reload of its screen closes under the press is opened again. Menus closed
 * earlier stay hidden in the portal layer, so only a shown entry counts.
 */
export async function chooseInMenu(page: Page, trigger: string, entry: string) {
  const item = page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true })
  // A menu that closes under the press (its screen redrawn by a reload) is opened again.
  await expect(async () => {
    if ((await item.count()) === 0) await page.getByTestId(trigger).filter({ visible: true }).click()
    await item.click({ timeout: 1500 })
  }).toPass({ timeout: 15_000 })
}
