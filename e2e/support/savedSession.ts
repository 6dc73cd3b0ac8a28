// A sign-in as a previous run of the app leaves it on the device: the persisted store record under "root" and
// the token apart, where the credential store's web build keeps it. Free of the Playwright fixtures, so the
// benches can load it through tsx as well.
import type { Page } from '@playwright/test'

/** The stored account record of jiyun, the consolidation staff member the browser runs sign in as. */
export const JIYUN_USER_STORE = {
  logged: true,
  user: { username: 'jiyun', nick_name: '集运仓管' },
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: ['app_consolidator'],
  routes: [],
}

/** The stored account record of admin, who works in all three business lines. */
export const ADMIN_USER_STORE = {
  logged: true,
  user: { username: 'admin' },
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: ['app_consolidator', 'app_forwarder', 'app_oversea'],
  routes: [],
}

/** The stored account record of haiwai, the overseas-warehouse staff member. */
export const HAIWAI_USER_STORE = {
  logged: true,
  user: { username: 'haiwai', nick_name: '海外仓管' },
  printer: null,
  warehouses: [],
  allWarehouses: [],
  permissions: ['app_oversea'],
  routes: [],
}

/** Signs in at the stand-in's login endpoint and gives the session token. */
export async function loginToken(apiUrl: string, username: string, password = 'velmora123'): Promise<string> {
  const res = await fetch(`${apiUrl}/api/v1/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  })
  return ((await res.json()) as { token: string }).token
}

/** The persisted store record kept under "root" (redux-persist writes each slice as JSON in JSON). */
export function savedStoreRecord(userStore: object): string {
  return JSON.stringify({
    userStore: JSON.stringify(userStore),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  })
}

/** The localStorage entries of a saved sign-in with `token`. */
export function savedSessionEntries(
  token: string,
  userStore: object = JIYUN_USER_STORE,
): Record<string, string> {
  return { root: savedStoreRecord(userStore), 'velmora.secure.session_token': token }
}

/** Writes a saved sign-in into the open page's localStorage (the app reads it on its next load). */
export async function saveSession(page: Page, token: string, userStore?: object) {
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    },
    savedSessionEntries(token, userStore),
  )
}

/** Opens a route the way an area's button will, through the test build's navigation handle. */
export async function openRoute(page: Page, name: string, params: object = {}) {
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

/**
 * A session saved as signed in whose token is gone (the credential store lost it), on an account without a
 * business line: the home screen then stays in front and requests nothing by itself. Written before the app loads.
 */
export async function saveTokenlessSession(page: Page) {
  const userStore = { logged: true, user: { username: 'nobody' }, permissions: [], token: null }
  await page.addInitScript((root) => window.localStorage.setItem('root', root), savedStoreRecord(userStore))
}

/**
 * Starts the app as `username`, signed in by an earlier run: the saved session is written from a file of the web
 * build that runs no app code, then the app loads.
 */
export async function openSignedIn(page: Page, apiUrl: string, username: string, userStore: object) {
  const token = await loginToken(apiUrl, username)
  await page.goto('/metadata.json')
  await saveSession(page, token, userStore)
  await page.goto('/')
}
