// A Chromium of a spec's own whose fake camera shows one printed Code 128 label the whole time.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test'

import { expect, test } from '../fixtures'
import { launchWithFakeCamera, recordPageErrors, writeCode128Y4m } from './fakeCamera'

/**
 * Starts the browser once for the spec (call at its top level). Its pages are not seen by the shared
 * console-error check, so each page opened through `newPage` is checked after every test.
 */
export function labelBrowserForSpec(label: string, clipName = 'label.y4m') {
  let browser: Browser | undefined
  const pageErrors: string[] = []

  test.beforeAll(async () => {
    const clip = test.info().outputPath(clipName)
    await writeCode128Y4m(clip, label)
    browser = await launchWithFakeCamera(clip)
  })
  test.afterAll(async () => {
    await browser?.close()
  })
  test.afterEach(() => {
    expect(pageErrors.splice(0), 'console errors').toEqual([])
  })

  return {
    async newPage(options: BrowserContextOptions = {}): Promise<Page> {
      if (!browser) throw new Error('the label browser has not started')
      const page = await browser.newPage({
        viewport: { width: 360, height: 640 },
        locale: 'zh-CN',
        ...options,
      })
      recordPageErrors(page, pageErrors)
      return page
    },
  }
}
