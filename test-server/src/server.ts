import type { AddressInfo } from 'node:net'

import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status'

import { type Env, requireStaff } from './auth'
import { type Db, seed } from './db'
import { fail } from './http'
import { allRoutes } from './routes'

export type LoggedRequest = {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  status: number
  /** Milliseconds the stand-in spent on the answer. */
  ms: number
}

export type StandIn = {
  url: string
  port: number
  /** Back to the seeded start state, with an empty request log. */
  reset(): void
  /** Requests seen since the last reset, optionally only those matching "METHOD /path". */
  log(filter?: string): LoggedRequest[]
  db(): Db
  close(): Promise<void>
}

const CONTROL = '/__test'

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  if (type.includes('application/json')) {
    try {
      return await req.clone().json()
    } catch {
      return null
    }
  }
  if (type.includes('multipart/form-data')) {
    try {
      // Typed by hand: the app's type-check sees React Native's FormData, which lacks the iterator.
      const form = (await req.clone().formData()) as unknown as Iterable<[string, string | File]>
      const out: Record<string, unknown> = {}
      for (const [key, value] of form) {
        out[key] =
          typeof value === 'string' ? value : { file: value.name, size: value.size, type: value.type }
      }
      return out
    } catch {
      return null
    }
  }
  return null
}

export function createApp(state: { db: Db; log: LoggedRequest[] }) {
  const app = new Hono<Env>()
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    }),
  )
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith(CONTROL)) return next()
    const started = performance.now()
    const body = await readBody(c.req.raw)
    await next()
    state.log.push({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      body,
      authorization: c.req.header('Authorization') ?? null,
      status: c.res.status,
      ms: performance.now() - started,
    })
  })

  const db = () => state.db
  const staff = new Hono<Env>()
  staff.use('*', requireStaff(db))
  for (const register of allRoutes) register(app, staff, db)

  app.post(`${CONTROL}/reset`, (c) => {
    state.db = seed()
    state.log.length = 0
    return c.json({ ok: true })
  })
  app.get(`${CONTROL}/log`, (c) => c.json(state.log))
  // Answers any method with the given status: with `?error=` an error body, otherwise no body at all.
  app.all(`${CONTROL}/answer/:status`, (c) => {
    const status = Number(c.req.param('status'))
    if (!Number.isInteger(status) || status < 200 || status > 599) return c.json({ error: 'bad status' }, 400)
    const error = c.req.query('error')
    if (error !== undefined) return fail(c, status as ContentfulStatusCode, error)
    return c.body(null, status as StatusCode)
  })
  app.get(`${CONTROL}/db/:collection`, (c) => {
    const value = state.db[c.req.param('collection')]
    return value === undefined ? c.json({ error: 'no such collection' }, 404) : c.json(value)
  })

  app.route('/', staff)
  app.notFound((c) => c.json({ error: `未找到：${c.req.method} ${c.req.path}` }, 404))
  return app
}

/** Starts the stand-in on loopback; port 0 picks a free port. */
export function startStandIn({ port = 0, host = '127.0.0.1' }: { port?: number; host?: string } = {}) {
  const state = { db: seed(), log: [] as LoggedRequest[] }
  const app = createApp(state)
  return new Promise<StandIn>((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host}:${info.port}`
      resolve({
        url,
        port: info.port,
        reset() {
          state.db = seed()
          state.log.length = 0
        },
        log(filter) {
          if (!filter) return [...state.log]
          const [method, path] = filter.split(' ')
          return state.log.filter((r) => r.method === method && r.path === path)
        },
        db: () => state.db,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
