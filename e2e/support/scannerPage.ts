// The bare page that runs the app's own scanner core, decoder and snapshot store (scannerHarness.ts), served by
// the browser's request routing alone: for the web-scanner test and the decode bench.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from '@playwright/test'
import { build } from 'esbuild'

/**
 * The harness bundled for a bare page. A caller loaded through tsx hands in its own esbuild `build`: loaded
 * through tsx, esbuild cannot find its binary.
 */
export async function scannerHarnessScript(bundler: typeof build = build): Promise<string> {
  const bundle = await bundler({
    entryPoints: [join(__dirname, 'scannerHarness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: join(__dirname, '../../tsconfig.json'),
  })
  return bundle.outputFiles[0].text
}

/**
 * Serves the harness page at `base` (a loopback address, so the camera may be asked for; every request is answered
 * by routing, none reaches a server), its script and the decoder's wasm to `page`, and `files` (name → bytes)
 * beside them; any other request is refused. Then opens the page.
 */
export async function openScannerPage(
  page: Page,
  base: string,
  script: string,
  files: Record<string, Buffer> = {},
) {
  // Loaded through tsx, a resolved path carries a query of the loader's own.
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm').replace(/\?.*$/, ''))
  await page.route('**/*', (route) => {
    const url = route.request().url()
    if (url === base) {
      return route.fulfill({
        contentType: 'text/html',
        body: '<video muted playsinline></video><script src="harness.js"></script>',
      })
    }
    if (url === `${base}harness.js`) return route.fulfill({ contentType: 'text/javascript', body: script })
    if (url === `${base}zxing_reader.wasm`)
      return route.fulfill({ contentType: 'application/wasm', body: wasm })
    const name = url.startsWith(base) ? url.slice(base.length) : null
    if (name && files[name]) return route.fulfill({ body: files[name] })
    return route.abort()
  })
  await page.goto(base)
}
