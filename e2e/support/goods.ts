import type { Page } from '@playwright/test'

import { expect, standIn } from '../fixtures'
import type { LoggedRequest } from '../../test-server/src/server'

/** The requests the stand-in saw for "METHOD /path", oldest first. */
export async function requests(filter: string): Promise<LoggedRequest[]> {
  const [method, path] = filter.split(' ')
  return (await standIn.log()).filter((r) => r.method === method && r.path === path)
}

/** The query of the goods page the list asked for last, once it has asked `count` pages. */
export async function goodsQuery(count: number): Promise<Record<string, string>> {
  await expect.poll(async () => (await requests('GET /admin/v1/cargos')).length).toBe(count)
  return (await requests('GET /admin/v1/cargos')).at(-1)!.query
}

export const toast = (page: Page, text: string) => page.getByTestId('toast-text').filter({ hasText: text })
