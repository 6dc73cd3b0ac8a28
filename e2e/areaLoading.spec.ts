import type { Page } from '@playwright/test'

import { expect, openOriginOnly, standIn, test } from './fixtures'
import { loginToken, saveSession } from './support/savedSession'

// The areas' screens come as a bundle of their own after the first screen. A page that cannot fetch it (the
// handheld offline for a moment) must say so with a way to try again, never leave a blank screen.

/** The bundle of the areas' screens, as the web export names it. */
const AREAS_BUNDLE = /\/_expo\/static\/js\/web\/areaNavigators-[0-9a-f]+\.js$/

test.use({
  // Chromium reports the blocked fetch, and React the failed load it hands to the area's error view.
  allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED|AreaLoadError|area failed to load/],
})

/** A cold start of jiyun (consolidation) up to the home screen, signed in by an earlier run. */
async function coldStart(page: Page) {
  const token = await loginToken(standIn.url, 'jiyun')
  await openOriginOnly(page)
  await saveSession(page, token)
  await page.goto('/')
  await expect(page.getByTestId('packages-home')).toBeVisible()
}

test("the first screen stands before the areas' bundle is asked for, which then comes ahead of a scan", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __home?: number }
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="home-screen"]')) {
        w.__home ??= performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await coldStart(page)
  // The package area lies on the road of the dashboard's scan button: fetched without being opened.
  const asked = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/areaNavigators-[0-9a-f]+\.js$/.test(e.name))
        .map((e) => e.startTime),
    )
  await expect.poll(asked).toHaveLength(1)
  const home = await page.evaluate(() => (window as unknown as { __home: number }).__home)
  expect((await asked())[0]).toBeGreaterThan(home)
})

test('an area whose code cannot be fetched shows "重试", which fetches it and opens the area', async ({
  page,
}) => {
  let blocked = 0
  await page.route(AREAS_BUNDLE, async (route) => {
    blocked++
    await route.abort('internetdisconnected')
  })
  await coldStart(page)

  await page.getByTestId('packages-home').getByTestId('tile-packages').click()
  const failed = page.getByTestId('area-load-error').filter({ visible: true })
  await expect(failed).toContainText('页面加载失败')
  expect(blocked).toBeGreaterThan(0)

  // Back on line: the retry fetches the bundle and the area opens at the screen the tile asked for.
  await page.unroute(AREAS_BUNDLE)
  await failed.getByText('重试').click()
  await expect(page.getByTestId('package-list-screen').filter({ visible: true })).toHaveCount(1)
  await expect(page.getByTestId('area-load-error')).toHaveCount(0)
})
