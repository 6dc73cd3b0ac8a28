// From the decoded barcode to the package lookup leaving the app and to the check-in form on screen, in the web
// build with Chromium's fake camera showing an announced courier number. Both roads hold the scan screen's own
// wait after a code (PAUSE_AFTER_MS of src/screens/community/scanCheckIn.ts) and the form's road the stand-in's
// answer as well; what the client adds beyond them is reported against one frame.

/** Announced ("unstock"), so the form opens on the answer itself, without the 500 ms hand-over of an unknown one. */
const CODE = 'YT1000000001'
const LOOKUP = '/admin/v1/packages/by_no'
/** One frame at 60 Hz: what the client may add to the waits it is asked to make and to the server's time. */
const FRAME_MS = 16
/** The scan screen waits this long after accepting a code (the snapshot is being taken) before it looks up. */
const SCAN_WAIT_MS = 500

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'scan-lookup',
  async run(ctx) {
    const [{ writeCode128Y4m, launchWithFakeCamera }, { loginToken, savedSessionEntries }] =
      await Promise.all([ctx.e2eSupport('fakeCamera'), ctx.e2eSupport('savedSession')])
    const app = await ctx.buildApp()
    const site = await ctx.serve(app.dir)
    const clip = `${ctx.tmp}/scan-${CODE}.y4m`
    await writeCode128Y4m(clip, CODE)
    const browser = await launchWithFakeCamera(clip)
    const toRequest = []
    const toForm = []
    const server = []
    try {
      for (let i = 0; i < ctx.runs; i++) {
        await fetch(`${site.apiUrl}/__test/reset`, { method: 'POST' })
        const token = await loginToken(site.apiUrl, 'jiyun')
        const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' })
        const page = await context.newPage()
        await page.addInitScript(
          ([session, lookup]) => {
            for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value)
            localStorage.setItem('@app_privacy_version', '1.0.0')
            const w = window
            // axios sends through XMLHttpRequest in the browser: the lookup leaves at send().
            const open = XMLHttpRequest.prototype.open
            const send = XMLHttpRequest.prototype.send
            XMLHttpRequest.prototype.open = function (...args) {
              this.__url = String(args[1])
              return open.apply(this, args)
            }
            XMLHttpRequest.prototype.send = function (body) {
              if (w.__sent === undefined && this.__url?.includes(lookup)) w.__sent = performance.now()
              return send.call(this, body)
            }
            new MutationObserver(() => {
              if (w.__form === undefined && document.querySelector('[data-testid="unclaimed-screen"]')) {
                w.__form = performance.now()
              }
            }).observe(document, { childList: true, subtree: true })
          },
          [savedSessionEntries(token), LOOKUP],
        )
        await page.goto(`${site.url}/`)
        await page.getByTestId('scan-packages').click({ timeout: 30_000 })
        await page.waitForFunction(() => window.__form !== undefined, null, {
          timeout: 30_000,
        })
        const times = await page.evaluate(() => {
          const w = window
          const decoded = performance.getEntriesByName('scanner:onScanChange')[0]?.startTime ?? null
          return { decoded, sent: w.__sent ?? null, form: w.__form ?? null }
        })
        const log = await (await fetch(`${site.apiUrl}/__test/log`)).json()
        const answer = log.find((r) => r.path === LOOKUP)
        await context.close()
        if (times.decoded === null || times.sent === null || times.form === null || !answer) {
          throw new Error(`run ${i + 1}: incomplete timings ${JSON.stringify({ times, answer })}`)
        }
        toRequest.push(times.sent - times.decoded)
        toForm.push(times.form - times.decoded)
        server.push(answer.ms)
      }
    } finally {
      await browser.close()
      site.stop()
    }
    ctx.log(`decoded → lookup sent (ms): ${toRequest.map(Math.round).join(', ')}`)
    ctx.log(`decoded → form shown (ms): ${toForm.map(Math.round).join(', ')}`)
    ctx.log(`stand-in answer (ms): ${server.map((n) => n.toFixed(1)).join(', ')}`)
    const serverMs = ctx.median(server)
    const beyondToRequest = toRequest.map((t) => t - SCAN_WAIT_MS)
    const beyondToForm = toForm.map((t, i) => t - SCAN_WAIT_MS - server[i])
    return [
      {
        metric: `decoded barcode → lookup request sent (median of ${ctx.runs})`,
        value: ctx.median(toRequest),
        unit: 'ms',
        note: `includes the scan screen’s own ${SCAN_WAIT_MS} ms wait before it pauses and looks up`,
      },
      {
        metric: `decoded barcode → check-in form shown (median of ${ctx.runs})`,
        value: ctx.median(toForm),
        unit: 'ms',
        note: `includes the ${SCAN_WAIT_MS} ms wait and the stand-in's answer`,
      },
      { metric: 'stand-in answer time of the lookup (median)', value: serverMs, unit: 'ms' },
      {
        metric: `client time to the lookup sent, beyond the ${SCAN_WAIT_MS} ms wait (median)`,
        value: ctx.median(beyondToRequest),
        unit: 'ms',
        baseline: FRAME_MS,
      },
      {
        metric: `client time to the form shown, beyond the wait and the answer (median)`,
        value: ctx.median(beyondToForm),
        unit: 'ms',
        baseline: FRAME_MS,
      },
    ]
  },
}
