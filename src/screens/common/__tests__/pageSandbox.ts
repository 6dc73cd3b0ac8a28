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
