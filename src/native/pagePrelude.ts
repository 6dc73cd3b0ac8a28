/**
 * A value as a script literal: JSON, with the two line separators and "<" escaped as well, so no character of
 * a text can end the literal or the script element around it.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c')
}

const ORIGIN = /^https?:\/\/[^/?#\\]+/i

/**
 * The address a document of the app's own is given to stand in `origin`. No page lies there (nothing is fetched
 * from it); its query keeps a following `location.replace` of any address of the origin a load of a new document,
 * never a jump to a fragment of this one.
 */
export const preludeBase = (origin: string) => `${origin}/?velmora-prelude`

/** A document of the app's own in `origin` that runs `script` and then says so to the app. */
export function originDocument(origin: string, script: string): { html: string; baseUrl: string } {
  return {
    html: documentWith(script, 'window.ReactNativeWebView.postMessage("done");'),
    baseUrl: preludeBase(origin),
  }
}

/**
 * What the web view loads for `uri` with a prelude: a document of the address's own origin that runs `script` and
 * then puts the address in its own place (no history entry of its own), so the page starts after the script has
 * run. Null for an address without an origin of its own (the prelude is then left out).
 */
export function preludeSource(uri: string, script: string): { html: string; baseUrl: string } | null {
  const origin = ORIGIN.exec(uri)?.[0]
  if (!origin) return null
  return {
    html: documentWith(script, `location.replace(${scriptLiteral(uri)});`),
    baseUrl: preludeBase(origin),
  }
}

function documentWith(script: string, then: string): string {
  // The script is the app's own; one that could end its element would run the rest as markup.
  if (/<\/script/i.test(script)) throw new Error('a prelude script must not hold "</script"')
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<script>${script}\n</script><script>${then}</script></head><body></body></html>`
  )
}
