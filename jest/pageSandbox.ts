import { runInNewContext } from 'node:vm'

/** Runs a start script in a page of `origin` whose storage holds `stored`; answers what the page then has. */
export function runInPage(script: string, origin: string, stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored))
  const window: Record<string, unknown> = {
    location: { origin },
    localStorage: {
      setItem: (k: string, v: string) => storage.set(k, String(v)),
      removeItem: (k: string) => storage.delete(k),
    },
  }
  const result = runInNewContext(script, { window })
  return { storage: Object.fromEntries(storage), environment: window.__pxjs_environment, result }
}

/**
 * Loads an HTML document of the app's own as the web view would at `baseUrl` (its origin is the page's): its
 * scripts run in order in one window whose storage holds `stored`. Answers the storage as it was when the
 * document handed over to another address (`location.replace`), that address, and what it posted to the app.
 */
export function loadDocument(html: string, baseUrl: string, stored: Record<string, string> = {}) {
  const origin = /^https?:\/\/[^/?#]+/.exec(baseUrl)![0]
  const storage = new Map(Object.entries(stored))
  const steps: { replacedWith: string; storage: Record<string, string> }[] = []
  const posted: string[] = []
  const window: Record<string, unknown> = {
    location: {
      origin,
      href: baseUrl,
      replace: (address: string) =>
        steps.push({ replacedWith: address, storage: Object.fromEntries(storage) }),
    },
    localStorage: {
      setItem: (k: string, v: string) => storage.set(k, String(v)),
      removeItem: (k: string) => storage.delete(k),
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  }
  window.window = window
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  for (const script of scripts) runInNewContext(script, window)
  return { scripts: scripts.length, steps, posted, storage: Object.fromEntries(storage), window }
}
