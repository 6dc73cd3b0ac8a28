import type { Hono } from 'hono'

import type { Env } from './auth'

/** The record the stand-in printer service answers: its own name, host and port (as text, as a real one does). */
export function printerRecord(self: { host: string; port: number }) {
  return { name: '仓库标签机', host: self.host, port: String(self.port) }
}

/**
 * The printer service on its own port. Error statuses and answers that are not JSON come from the shared
 * canned answers (`answerNext` with "POST /connect"), as from a faulty device or a proxy in its place.
 */
export function printerRoutes(app: Hono<Env>, self: () => { host: string; port: number }) {
  app.post('/connect', (c) => c.json(printerRecord(self())))
}
