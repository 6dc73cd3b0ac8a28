// Web bundle size and cold start to the first screen, each against the hello-world app of the same stack, and
// what the first screen's JavaScript is made of, package by package (from the export's source maps).
import { bundleSizes, composition, firstLoadBundles } from './bundleComposition.mjs'

/** Packages below this share of the first screen's gzip are summed up in one row. */
const MIN_SHARE = 0.01
/** The app's first screen after the persistence gate (home, or the login card that home may open at once). */
const APP_FIRST_SCREEN = '[data-testid="home-screen"], [data-testid="login-screen"]'
const HELLO_FIRST_SCREEN = '[data-testid="hello"]'

/** Milliseconds from navigation start until `selector` is first in the page, in a fresh browser context. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript((sel) => {
      const mark = () => {
        if (window.__firstScreen === undefined && document.querySelector(sel)) {
          window.__firstScreen = performance.now()
          observer.disconnect()
        }
      }
      const observer = new MutationObserver(mark)
      observer.observe(document, { childList: true, subtree: true })
    }, selector)
    await page.goto(url)
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30_000 })
    return await page.evaluate(() => window.__firstScreen)
  } finally {
    await context.close()
  }
}

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'startup',
  async run(ctx) {
    const [app, hello] = [await ctx.buildApp(), await ctx.buildHello()]
    // What the page loads before the first screen: the bundles its index.html names. The areas' bundle
    // comes later, when an area is opened or fetched ahead of a scan.
    const appFiles = firstLoadBundles(app.dir)
    const helloFiles = firstLoadBundles(hello.dir)
    const appSize = bundleSizes(appFiles)
    const helloSize = bundleSizes(helloFiles)
    const appWhole = ctx.gzipSize(app.dir)
    const helloWhole = ctx.gzipSize(hello.dir)

    const appSite = await ctx.serve(app.dir)
    const helloSite = await ctx.serve(hello.dir, { api: false })
    const browser = await ctx.chromium()
    const appTimes = []
    const helloTimes = []
    // Interleaved, so a slow moment of the machine weighs on both alike.
    for (let i = 0; i < ctx.runs; i++) {
      appTimes.push(await coldStart(browser, `${appSite.url}/`, APP_FIRST_SCREEN))
      helloTimes.push(await coldStart(browser, `${helloSite.url}/`, HELLO_FIRST_SCREEN))
    }
    ctx.log(`app cold starts (ms): ${appTimes.map(Math.round).join(', ')}`)
    ctx.log(`hello cold starts (ms): ${helloTimes.map(Math.round).join(', ')}`)

    return [
      { metric: "first screen's JS, gzip", value: appSize.gzip, unit: 'bytes', baseline: helloSize.gzip },
      { metric: "first screen's JS, raw", value: appSize.raw, unit: 'bytes', baseline: helloSize.raw },
      {
        metric: "whole web build's JS, gzip",
        value: appWhole.gzip,
        unit: 'bytes',
        baseline: helloWhole.gzip,
        note: "the first screen's and the areas' bundles",
      },
      {
        metric: `cold start to first screen (median of ${ctx.runs})`,
        value: ctx.median(appTimes),
        unit: 'ms',
        baseline: ctx.median(helloTimes),
      },
      ...compositionRows(ctx, appFiles, helloFiles),
    ]
  },
}

/**
 * One row per package of the first screen's JS (gzip of its code alone), largest first, against the same
 * package in the hello-world app; the small ones in one row.
 */
function compositionRows(ctx, appFiles, helloFiles) {
  const parts = composition(appFiles)
  const hello = new Map(composition(helloFiles).map((p) => [p.pkg, p]))
  const total = parts.reduce((sum, p) => sum + p.gzip, 0)
  const shown = parts.filter((p) => p.gzip >= total * MIN_SHARE).sort((a, b) => b.gzip - a.gzip)
  const rest = parts.filter((p) => p.gzip < total * MIN_SHARE)
  const share = (gzip) => `${((100 * gzip) / total).toFixed(1)} % of the first screen`
  for (const p of shown)
    ctx.log(
      `first screen: ${p.pkg} ${p.gzip} bytes gzip (${share(p.gzip)}), hello ${hello.get(p.pkg)?.gzip ?? 0}`,
    )
  const rows = shown.map((p) => ({
    metric: `first screen by package, gzip: ${p.pkg}`,
    value: p.gzip,
    unit: 'bytes',
    ...(hello.has(p.pkg) ? { baseline: hello.get(p.pkg).gzip } : {}),
    note: `${share(p.gzip)}; ${p.bytes} bytes raw`,
  }))
  const restGzip = rest.reduce((sum, p) => sum + p.gzip, 0)
  rows.push({
    metric: `first screen by package, gzip: ${rest.length} others`,
    value: restGzip,
    unit: 'bytes',
    note: `${share(restGzip)}: ${rest.map((p) => p.pkg).join(', ')}`,
  })
  return rows
}
