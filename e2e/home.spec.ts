import type { Page } from '@playwright/test'

import { expect, openApp, test } from './fixtures'
import { agreeTermsBeforeLoad, openLogin, signInThroughForm } from './signIn'

// The home screen's pager in the browser build, which has no native pager: titles and swipes turn the pages.

async function signIn(page: Page, username: string) {
  await agreeTermsBeforeLoad(page)
  await openApp(page)
  await openLogin(page)
  await signInThroughForm(page, username)
  await expect(page.getByTestId('home-screen')).toBeVisible()
}

const tab = (page: Page, permission: string) => page.getByTestId(`home-tab-${permission}`)

/** Scrolls the pager as a swipe does, to the page at `index`. */
async function swipeTo(page: Page, index: number) {
  await page.getByTestId('home-pager').evaluate((pager, i) => {
    const scroller = [...pager.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible',
    )
    if (!scroller) throw new Error('no scrolling element in the pager')
    scroller.scrollLeft = scroller.clientWidth * i
    scroller.dispatchEvent(new Event('scroll'))
  }, index)
}

test.describe('home pager', () => {
  test('titles and swipes turn the pages, and the title of the page on display is the one marked', async ({
    page,
  }) => {
    await signIn(page, 'admin')
    await expect(page.getByTestId('home-tabs').getByRole('tab')).toHaveText(['集运', '货代', '海外仓'])
    await expect(page.getByTestId('packages-home')).toBeInViewport({ ratio: 0.9 })
    await expect(page.getByTestId('oms-home')).not.toBeInViewport()

    await tab(page, 'app_oversea').click()
    await expect(page.getByTestId('oms-home')).toBeInViewport({ ratio: 0.9 })
    await expect(tab(page, 'app_oversea')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, 'app_consolidator')).toHaveAttribute('aria-selected', 'false')

    await swipeTo(page, 1)
    await expect(page.getByTestId('forwarder-home')).toBeInViewport({ ratio: 0.9 })
    await expect(tab(page, 'app_forwarder')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, 'app_oversea')).toHaveAttribute('aria-selected', 'false')

    await swipeTo(page, 0)
    await expect(page.getByTestId('packages-home')).toBeInViewport({ ratio: 0.9 })
    await expect(tab(page, 'app_consolidator')).toHaveAttribute('aria-selected', 'true')
  })

  test('an account without a business line gets an empty row and pager', async ({ page }) => {
    await signIn(page, 'nobody')
    await expect(page.getByTestId('home-tabs').getByRole('tab')).toHaveCount(0)
    await expect(page.getByTestId('home-pager').getByTestId(/-home$/)).toHaveCount(0)
  })
})
