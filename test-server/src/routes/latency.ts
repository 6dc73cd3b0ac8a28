import type { Routes } from './types'

/**
 * A request carrying `__delay` (ms, at most 5000) is answered that much later, so a test can make an older
 * request come back after a newer one; one carrying `__status` (400-599) fails with that status and a server
 * error body. Registered before every other module.
 */
export const latencyRoutes: Routes = (open) => {
  // The staff app is mounted under the open one, so this covers both.
  open.use('*', async (c, next) => {
    const ms = Math.min(5000, Number(c.req.query('__delay') ?? 0) || 0)
    if (ms > 0) await new Promise((done) => setTimeout(done, ms))
    const status = Number(c.req.query('__status') ?? 0)
    if (status >= 400 && status <= 599) return c.json({ error: '服务器开小差了' }, status as 500)
    await next()
  })
}
