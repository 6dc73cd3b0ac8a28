import { expect, test } from './fixtures'
import { openSignedIn } from './signIn'
import { openRoute } from './support/savedSession'

test.describe('goods area', () => {
  test('each route shows its title in the header bar, whose back arrow leaves the area', async ({ page }) => {
    // Signed in: the screens ask the stand-in for their records, and a refused request would open the login.
    await openSignedIn(page)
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
