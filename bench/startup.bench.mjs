// Web bundle size and cold start to the first screen, each against the hello-world app of the same stack.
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
    const appSize = ctx.gzipSize(app.dir)
    const helloSize = ctx.gzipSize(hello.dir)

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
      { metric: 'web bundle, JS gzip', value: appSize.gzip, unit: 'bytes', baseline: helloSize.gzip },
      { metric: 'web bundle, JS raw', value: appSize.raw, unit: 'bytes', baseline: helloSize.raw },
      {
        metric: `cold start to first screen (median of ${ctx.runs})`,
        value: ctx.median(appTimes),
        unit: 'ms',
        baseline: ctx.median(helloTimes),
      },
    ]
  },
}
