import { createHmac, timingSafeEqual } from 'node:crypto'

import type { Context } from 'hono'

import type { Db } from '../db'
import { jsonBody } from '../http'
import type { Routes } from './types'

/**
 * Upload policies and a stand-in for the object storage's form upload. The storage checks a policy the way the
 * real one does (access id, signature, expiry, key prefix) and answers 403 with an XML error when it refuses.
 */

export const OSS_ACCESS_ID = 'STANDIN-ACCESS-ID'
const OSS_SECRET = 'stand-in-oss-secret'
const STORAGE_PATH = '/__oss'
const DEFAULT_POLICY_TTL_MS = 30 * 60_000

export type OssObject = {
  key: string
  size: number
  /** Content type and file name of the "file" part as sent. */
  type: string
  fileName: string
  /** Names of the form fields in the order they arrived. */
  fields: string[]
  /** The form's text fields as sent. */
  values: Record<string, string>
}

/** The storage's part of `Db`; `GET /__test/db/ossObjects` lists what was stored. */
export type OssState = {
  ossObjects: OssObject[]
  /** Stored bytes by object key, served back at the public address. */
  ossBlobs: Map<string, { bytes: Uint8Array; type: string }>
  /** Lifetime of newly issued policies; a negative value issues policies that have already expired. */
  ossPolicyTtlMs: number
  /** While set, uploads wait for it before they are stored, so a test can look at a form mid-upload. */
  ossHold: Promise<void> | null
}

export function seedOss(): OssState {
  return { ossObjects: [], ossBlobs: new Map(), ossPolicyTtlMs: DEFAULT_POLICY_TTL_MS, ossHold: null }
}

const oss = (db: Db): OssState => db

function sign(policy: string): string {
  return createHmac('sha1', OSS_SECRET).update(policy).digest('base64')
}

function refuse(c: Context, code: string, message: string) {
  c.header('Content-Type', 'application/xml')
  return c.body(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    403,
  )
}

type PolicyDoc = { expiration?: string; conditions?: unknown[] }

function readPolicy(policy: string): PolicyDoc | null {
  try {
    const doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return doc && typeof doc === 'object' ? (doc as PolicyDoc) : null
  } catch {
    return null
  }
}

function keyPrefix(doc: PolicyDoc): string {
  for (const cond of doc.conditions ?? []) {
    if (Array.isArray(cond) && cond[0] === 'starts-with' && cond[1] === '$key') return String(cond[2])
  }
  return ''
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export const uploadRoutes: Routes = (open, staff, db) => {
  staff.post('/api/v1/oss/token', async (c) => {
    const body = await jsonBody(c)
    const dir = typeof body.dir === 'string' ? body.dir : ''
    const expiration = new Date(Date.now() + oss(db()).ossPolicyTtlMs).toISOString()
    const policy = Buffer.from(
      JSON.stringify({ expiration, conditions: [['starts-with', '$key', dir]] }),
    ).toString('base64')
    const origin = new URL(c.req.url).origin
    const callback = Buffer.from(
      JSON.stringify({
        callbackUrl: `${origin}/api/v1/oss/callback`,
        callbackBody: 'filename=${object}&size=${size}&mimeType=${mimeType}',
      }),
    ).toString('base64')
    return c.json({
      dir,
      host: `${origin}${STORAGE_PATH}`,
      policy,
      accessid: OSS_ACCESS_ID,
      signature: sign(policy),
      callback,
      expire: String(Math.floor(Date.parse(expiration) / 1000)),
    })
  })

  open.post(STORAGE_PATH, async (c) => {
    const form = await c.req.raw.formData().catch(() => null)
    if (!form) return c.text('form upload expected', 400)
    // Typed by hand: the app's type-check sees React Native's FormData, which lacks the iterator.
    const entries = [...(form as unknown as Iterable<[string, string | File]>)]
    const values: Record<string, string> = {}
    let file: File | null = null
    for (const [name, value] of entries) {
      if (typeof value === 'string') values[name] = value
      else if (name === 'file') file = value
    }
    const policy = values.policy ?? ''
    const doc = readPolicy(policy)
    const key = values.key ?? ''
    if (values.OSSAccessKeyId !== OSS_ACCESS_ID)
      return refuse(c, 'InvalidAccessKeyId', 'The access key id does not exist.')
    if (!doc || !sameText(values.signature ?? '', sign(policy)))
      return refuse(c, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.')
    if (!doc.expiration || Date.parse(doc.expiration) <= Date.now())
      return refuse(c, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
    if (!key || !key.startsWith(keyPrefix(doc)))
      return refuse(
        c,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]',
      )
    if (!file) return c.text('file part missing', 400)

    const bytes = new Uint8Array(await file.arrayBuffer())
    await oss(db()).ossHold
    const state = oss(db())
    state.ossObjects = state.ossObjects.filter((o) => o.key !== key)
    state.ossObjects.push({
      key,
      size: bytes.length,
      type: file.type,
      fileName: file.name,
      fields: entries.map(([name]) => name),
      values,
    })
    state.ossBlobs.set(key, { bytes, type: file.type })
    // The form asks for "200" on success; without it the storage answers 204 with no body.
    return values.success_action_status === '200' ? c.body(null, 200) : c.body(null, 204)
  })

  open.get(`${STORAGE_PATH}/*`, (c) => {
    const key = decodeURIComponent(c.req.path.slice(STORAGE_PATH.length + 1))
    const blobs = oss(db()).ossBlobs
    // A picture style after a "/" (".../key/w1280", a thumbnail ".../key/400x400") serves the picture itself.
    const styled = /^(.+)\/(w\d+|\d+x\d+)$/.exec(key)
    const blob = blobs.get(key) ?? (styled ? blobs.get(styled[1]) : undefined)
    if (!blob) return c.text('NoSuchKey', 404)
    return c.body(blob.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': blob.type })
  })

  // Tests make the storage refuse every policy issued from now on, as after a clock skew or an expired one.
  open.post('/__test/oss/expire', (c) => {
    oss(db()).ossPolicyTtlMs = -60_000
    return c.json({ ok: true })
  })

  open.get('/api/v1/configs/pda', (c) => c.json(db().pdaConfig))

  staff.post('/api/v1/wxa/code', async (c) => {
    const body = await jsonBody(c)
    return c.json({
      page: body.page ?? '',
      scene: body.scene ?? '',
      url: `${new URL(c.req.url).origin}/static/wxa.png`,
    })
  })
}
