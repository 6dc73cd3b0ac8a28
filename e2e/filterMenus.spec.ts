import { expect, test } from './fixtures'
import { openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

// A filter menu pressed once, as soon as its screen has come in from a dashboard tile, opens: staff press once.
test('each filter menu opens on the first press after its screen comes in', async ({ page }) => {
  await openSignedIn(page)
  for (const [tile, trigger, entry] of [
    ['tile-orders', 'order-status-menu', '待收货'],
    ['tile-orders', 'order-route-menu', '全部'],
    ['tile-packages', 'package-status-menu', '全部'],
    ['tile-cargos', 'cargos-type', '全部'],
  ]) {
    await openRoute(page, 'Main')
    await page.getByTestId('packages-home').getByTestId(tile).click()
    await page.getByTestId(trigger).filter({ visible: true }).click()
    const item = page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true })
    await expect(item, `${trigger} opened by one press`).toBeVisible()
    await item.click()
    await expect(item).toHaveCount(0)
  }
})
