import { FILING_LOOKUP_URI, H5_URI, WEBVIEW_URI } from '@/config'
import { scriptLiteral } from '@/native/pagePrelude'
import { originOf } from '@/utils/origin'

export const DEFAULT_TITLE = '页面'
/** A title the page reports is shown only when shorter than this (a long one is mostly its address). */
const PAGE_TITLE_LIMIT = 16

export const SESSION_KEYS = { token: 'tavio-h5-token', user: 'tavio-h5-user' } as const

/** The origin whose pages are the web admin's: only they receive the session and are listened to. */
export const H5_ORIGIN = originOf(H5_URI)

// The app's own page hosts are settings checked at build time (https, or http on loopback only), so an
// address under one of them is a page even on a test build whose hosts are plain http on this machine.
const PAGE_BASES = [WEBVIEW_URI, FILING_LOOKUP_URI, H5_URI]

function isUnder(address: string, base: string): boolean {
  const prefix = base.endsWith('/') ? base : `${base}/`
  return address === base || address.startsWith(prefix)
}

/**
 * What the web view loads for a route's `url`: an https address (or one under the app's own page hosts) as it
 * is; anything else is a route of the web admin, opened at a fresh address every time so no cached start page
 * is reused.
 */
export function webviewAddress(url: string | null | undefined, now: number, bases = PAGE_BASES): string {
  const text = url ?? ''
  if (text.startsWith('https://') || bases.some((base) => isUnder(text, base))) return text
  return `${H5_URI}index.html?t=${now}/#${text}`
}

export type TitleSources = {
  /** The route's `title`. */
  routeTitle?: string | null
  /** The last non-empty `headTitle` a web-admin page sent. */
  headTitle?: string | null
  /** The title the page itself reports. */
  pageTitle?: string | null
}

/** A page's message wins over the route's title; a short page title comes next; else "页面". */
export function screenTitle({ routeTitle, headTitle, pageTitle }: TitleSources): string {
  if (headTitle) return headTitle
  if (routeTitle) return routeTitle
  // Counted in characters, not UTF-16 units.
  if (pageTitle && Array.from(pageTitle).length < PAGE_TITLE_LIMIT) return pageTitle
  return DEFAULT_TITLE
}

export type PageSession = { token: string; user: unknown }

/**
 * The script that hands the session over. It looks at the page's origin itself (the web view may follow links
 * anywhere): a web-admin page gets the session keys and the "pda" flag, or, with nobody signed in, loses keys a
 * previous session left; any other page gets nothing. It runs twice for a web-admin address: as the prelude, in a
 * document of the web admin's origin before the page loads, so the keys are stored when the page's first script
 * runs; and as the start script of every page, which sets the flag in the page itself (on Android possibly only
 * after its first script) and serves pages reached by following links.
 */
export function startScript(h5Origin: string | null, session: PageSession | null): string {
  if (!h5Origin) return 'true;'
  const write = session
    ? `s.setItem(${scriptLiteral(SESSION_KEYS.token)},${scriptLiteral(session.token)});` +
      `s.setItem(${scriptLiteral(SESSION_KEYS.user)},${scriptLiteral(JSON.stringify(session.user ?? {}))});`
    : `s.removeItem(${scriptLiteral(SESSION_KEYS.token)});s.removeItem(${scriptLiteral(SESSION_KEYS.user)});`
  return (
    `(function(){try{if(window.location.origin!==${scriptLiteral(h5Origin)})return;` +
    `var s=window.localStorage;${write}window.__pxjs_environment="pda";}catch(e){}})();true;`
  )
}

export type PageMessage = { headTitle?: string; back: boolean }

/** A message of a web-admin page: JSON text with `headTitle` and/or `route` "back"; anything else is none. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { headTitle, route } = value as { headTitle?: unknown; route?: unknown }
  return {
    ...(typeof headTitle === 'string' && headTitle !== '' ? { headTitle } : {}),
    back: route === 'back',
  }
}

/** Whether a message comes from a web-admin page (`sender`: the origin or address the web view names). */
export function isFromWebAdmin(sender: string | null | undefined, h5Origin = H5_ORIGIN): boolean {
  return h5Origin !== null && originOf(sender) === h5Origin
}

/** The prelude for an address: the session script for a page of the web admin, none for any other page. */
export function preludeFor(address: string, script: string, h5Origin = H5_ORIGIN): string | undefined {
  return h5Origin !== null && originOf(address) === h5Origin ? script : undefined
}
