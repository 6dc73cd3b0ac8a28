import type { AddressInfo } from 'node:net'

import { serve, type ServerType } from '@hono/node-server'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status'

import { type Env, requireStaff } from './auth'
import { type Db, seed } from './db'
import { dropConnection, fail } from './http'
import { isRead, oddAnswer } from './oddAnswers'
import { printerRoutes } from './printer'
import { allRoutes } from './routes'

export type LoggedRequest = {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  contentType: string | null
  status: number
  /** When the request came in (ms on the stand-in's clock) and how long its answer took. */
  started: number
  ms: number
  /** Set for requests to the printer service; API requests have none. */
  service?: 'printer'
}

/**
 * A canned answer for the next requests to one endpoint, as a faulty proxy or server would give it: any status,
 * any body (text as given, anything else as JSON), any content type, optionally late. With neither `status` nor
 * `body`, the endpoint's own answer comes `delayMs` late.
 */
export type CannedAnswer = {
  method: string
  path: string
  /** Only requests whose query holds these values. */
  query?: Record<string, string>
  status?: number
  body?: unknown
  contentType?: string
  delayMs?: number
  /** How many requests get it (default 1). */
  times?: number
  /** Drops the connection instead of answering, as a network that fails mid-request does. */
  drop?: boolean
}

export type StandIn = {
  url: string
  port: number
  /** The printer service on a port of its own, when one was asked for. */
  printer?: { url: string; port: number }
  /** Answers the next matching requests with `answer` instead of the endpoint (also over HTTP: POST /__test/answer-next). */
  answerNext(answer: CannedAnswer): void
  /** Salts every read's answer with values of the wrong shape until the next reset (also over HTTP). */
  setOddAnswers(on: boolean): void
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

type State = { db: Db; log: LoggedRequest[]; canned: CannedAnswer[]; odd: boolean }

function cannedResponse(answer: CannedAnswer): Response {
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null)
  const type =
    answer.contentType ?? (typeof answer.body === 'string' ? 'text/html; charset=utf-8' : 'application/json')
  return new Response(answer.body === undefined ? null : text, {
    status: answer.status ?? 200,
    headers: { 'Content-Type': type },
  })
}

/**
 * CORS for the web build, the request log and the canned answers, in front of one of the stand-in's services.
 * The printer service shares them with the API server, so one reset, one log and one answer-next serve both.
 */
function instrument(app: Hono<Env>, state: State, service?: LoggedRequest['service']) {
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
      contentType: c.req.header('Content-Type') ?? null,
      status: c.res.status,
      started,
      ms: performance.now() - started,
      ...(service ? { service } : {}),
    })
  })

  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith(CONTROL)) return next()
    const query = c.req.query()
    const i = state.canned.findIndex(
      (a) =>
        a.method === c.req.method &&
        a.path === c.req.path &&
        Object.entries(a.query ?? {}).every(([k, v]) => query[k] === v),
    )
    if (i < 0) return next()
    const answer = state.canned[i]
    const left = (answer.times ?? 1) - 1
    if (left > 0) state.canned[i] = { ...answer, times: left }
    else state.canned.splice(i, 1)
    if (answer.delayMs) await new Promise((done) => setTimeout(done, Math.min(answer.delayMs!, 5000)))
    if (answer.drop) return dropConnection(c)
    if (answer.status === undefined && answer.body === undefined) return next()
    return cannedResponse(answer)
  })

  app.use('*', async (c, next) => {
    await next()
    if (!state.odd || service || c.req.path.startsWith(CONTROL) || !isRead(c.req.method, c.req.path)) return
    if (c.res.status < 200 || c.res.status > 299) return
    if (!(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return
    const body: unknown = await c.res.clone().json()
    c.res = new Response(JSON.stringify(oddAnswer(body)), {
      status: c.res.status,
      headers: { 'Content-Type': 'application/json' },
    })
  })
}

export function createApp(state: State) {
  const app = new Hono<Env>()
  instrument(app, state)

  const db = () => state.db
  const staff = new Hono<Env>()
  staff.use('*', requireStaff(db))
  for (const register of allRoutes) register(app, staff, db)

  app.post(`${CONTROL}/reset`, (c) => {
    state.db = seed()
    state.log.length = 0
    state.canned.length = 0
    state.odd = false
    return c.json({ ok: true })
  })
  app.post(`${CONTROL}/answer-next`, async (c) => {
    state.canned.push((await c.req.json()) as CannedAnswer)
    return c.json({ ok: true })
  })
  app.get(`${CONTROL}/log`, (c) => c.json(state.log))
  // Reads come back with values of the wrong shape until the next reset (see oddAnswers.ts).
  app.post(`${CONTROL}/odd-answers`, async (c) => {
    state.odd = Boolean(((await c.req.json()) as { on?: unknown }).on)
    return c.json({ ok: true })
  })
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

/** The label-printer service of the warehouse network: only POST /connect, answered with its record. */
export function createPrinterApp(state: State, self: () => { host: string; port: number }) {
  const app = new Hono<Env>()
  instrument(app, state, 'printer')
  printerRoutes(app, self)
  app.notFound((c) => c.json({ error: `未找到：${c.req.method} ${c.req.path}` }, 404))
  return app
}

function listen(app: Hono<Env>, port: number, host: string) {
  return new Promise<{ server: ServerType; port: number }>((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    )
  })
}

const closeServer = (server: ServerType) => new Promise<void>((done) => server.close(() => done()))

export type StandInOptions = {
  /** Port of the API server; 0 picks a free port. */
  port?: number
  host?: string
  /** Also start the printer service on this port (0 picks a free port); none when not given. */
  printerPort?: number
}

/** Starts the stand-in on loopback; port 0 picks a free port. */
export async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  printerPort,
}: StandInOptions = {}): Promise<StandIn> {
  const state: State = { db: seed(), log: [], canned: [], odd: false }
  const api = await listen(createApp(state), port, host)
  let printer: { server: ServerType; port: number } | undefined
  if (printerPort !== undefined) {
    const self = { host, port: printerPort }
    printer = await listen(
      createPrinterApp(state, () => self),
      printerPort,
      host,
    )
    self.port = printer.port
  }
  const url = `http://${host}:${api.port}`
  return {
    url,
    port: api.port,
    ...(printer ? { printer: { url: `http://${host}:${printer.port}`, port: printer.port } } : {}),
    reset() {
      state.db = seed()
      state.log.length = 0
      state.canned.length = 0
      state.odd = false
    },
    answerNext(answer) {
      state.canned.push(answer)
    },
    setOddAnswers(on) {
      state.odd = on
    },
    log(filter) {
      if (!filter) return [...state.log]
      const [method, path] = filter.split(' ')
      return state.log.filter((r) => r.method === method && r.path === path)
    },
    db: () => state.db,
    close: async () => {
      await Promise.all([closeServer(api.server), ...(printer ? [closeServer(printer.server)] : [])])
    },
  }
}
