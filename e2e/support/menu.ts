import { expect, type Page } from '@playwright/test'

/**
 * Opens the filter menu behind the control `trigger` and picks `entry`. A menu pressed while its screen is still
 * coming in may not show; the next press draws it anew, as a staff member would press again. Menus closed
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
