// The web scanner on label photographs (bench/scanPhotos, drawn by scripts/draw-scan-photos.mjs): each photo is
// played through Chromium's fake camera at its own pixel size inside a 1920×1080 frame, to the app's own scanner
// core and decoder, beside the same decoder on the still photo as the ceiling. Per condition: the share decoded
// within 3 s of the camera running and the median time to the first decode; then the decoder's time per pass at
// three camera resolutions.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { PNG } from 'pngjs'

const FRAME = { width: 1920, height: 1080 }
const LIMIT_MS = 3000
const RESOLUTIONS = [
  [640, 480],
  [1280, 720],
  [1920, 1080],
]
/** The photo whose frames time the decoder's passes: a distant courier label, small in every frame size. */
const TIMING_PHOTO = 'distant-Code128-1.png'
const TIMING_MS = 6000

function readPhoto(dir, file) {
  const bytes = readFileSync(join(dir, file))
  const png = PNG.sync.read(bytes)
  const grey = new Uint8Array(png.width * png.height)
  for (let i = 0; i < grey.length; i++) grey[i] = png.data[i * 4]
  return { bytes, width: png.width, height: png.height, grey }
}

/** A camera frame of a grey desk with `photo` pasted at its own size, its centre `offset` from the frame's. */
function frameWith(photo, width, height, [dx, dy] = [0, 0]) {
  const luma = new Uint8Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      luma[y * width + x] = 80 + Math.round((40 * x) / width + (20 * y) / height)
  const left = Math.round((width - photo.width) / 2 + dx)
  const top = Math.round((height - photo.height) / 2 + dy)
  for (let y = 0; y < photo.height; y++) {
    const row = top + y
    if (row < 0 || row >= height) continue
    for (let x = 0; x < photo.width; x++) {
      const col = left + x
      if (col >= 0 && col < width) luma[row * width + col] = photo.grey[y * photo.width + x]
    }
  }
  return luma
}

async function playToScanner(support, site, clip, photo, files) {
  const browser = await support.launchWithFakeCamera(clip)
  try {
    const page = await browser.newPage()
    await support.openScannerPage(page, site.base, site.script, files)
    const ceiling = photo
      ? await page.evaluate(
          async (file) => (await window.harness.decodeStill(file)).map((b) => b.displayValue),
          photo.file,
        )
      : []
    await page.evaluate(() => window.harness.command('create'))
    await page.waitForFunction(
      () => window.harness.statuses.includes('running') || window.harness.statuses.includes('failed'),
    )
    const result = await page.evaluate(
      async ({ text, limit }) => {
        const started = window.harness.statusTimes[window.harness.statuses.indexOf('running')]
        if (started === undefined) return { failed: true }
        const scans = () => window.harness.events.filter((e) => e.event === 'onScanChange')
        let hit
        while (performance.now() - started < limit) {
          hit = text && scans().find((e) => e.payload.message.some((b) => b.displayValue === text))
          if (hit) break
          await new Promise((resolve) => setTimeout(resolve, 10))
        }
        const texts = scans().flatMap((e) => e.payload.message.map((b) => b.displayValue))
        return {
          first: hit ? hit.at - started : null,
          wrong: [...new Set(texts.filter((t) => t !== text))],
          passes: window.harness.passes,
        }
      },
      { text: photo?.text ?? null, limit: photo ? LIMIT_MS : TIMING_MS },
    )
    if (result.failed) throw new Error('the fake camera did not start')
    return { ...result, ceiling: photo ? ceiling.includes(photo.text) : null }
  } finally {
    await browser.close()
  }
}

const percent = (n, of) => (of ? (100 * n) / of : 0)

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'scan-decode',
  async run(ctx) {
    const [camera, page] = await Promise.all([ctx.e2eSupport('fakeCamera'), ctx.e2eSupport('scannerPage')])
    const support = { ...camera, ...page }
    // Nothing listens there: the page and its files are served by the browser's request routing.
    const site = {
      base: `http://127.0.0.1:${ctx.port()}/scanner-check/`,
      script: await support.scannerHarnessScript((await import('esbuild')).build),
    }
    const dir = join(ctx.root, 'bench/scanPhotos')
    const photos = JSON.parse(readFileSync(join(dir, 'photos.json'), 'utf8'))
    const clip = join(ctx.tmp, 'photo.y4m')

    const byCondition = new Map()
    const wrongReads = []
    for (const [i, photo] of photos.entries()) {
      const picture = readPhoto(dir, photo.file)
      // Held near the middle of the picture, as staff aim, a little off each time.
      const offset = [((i * 37) % 121) - 60, ((i * 53) % 81) - 40]
      support.writeGreyY4m(
        clip,
        FRAME.width,
        FRAME.height,
        frameWith(picture, FRAME.width, FRAME.height, offset),
      )
      const run = await playToScanner(support, site, clip, photo, { [photo.file]: picture.bytes })
      if (!byCondition.has(photo.condition)) byCondition.set(photo.condition, [])
      byCondition.get(photo.condition).push(run)
      if (run.wrong.length) wrongReads.push(`${photo.file}: ${run.wrong.join(', ')}`)
      ctx.log(
        `${photo.file}: ${run.first === null ? 'not read' : `${Math.round(run.first)} ms`}, ceiling ${run.ceiling ? 'read' : 'not read'}${run.wrong.length ? `, WRONG ${run.wrong.join(', ')}` : ''}`,
      )
    }

    const rows = []
    const all = [...byCondition.values()].flat()
    for (const [condition, runs] of [...byCondition.entries(), ['all photos', all]]) {
      const read = runs.filter((r) => r.first !== null)
      rows.push({
        metric: `${condition}: decoded within 3 s (${runs.length} photos)`,
        value: percent(read.length, runs.length),
        unit: '%',
        baseline: percent(runs.filter((r) => r.ceiling).length, runs.length),
        note: 'baseline: the same decoder on the still photo',
      })
      rows.push({
        metric: `${condition}: median time to the first decode`,
        value: read.length ? ctx.median(read.map((r) => r.first)) : NaN,
        unit: 'ms',
        baseline: 300,
      })
    }
    rows.push({
      metric: 'photos with a wrong text reported',
      value: wrongReads.length,
      unit: 'photos',
      note: wrongReads.join('; '),
    })

    const timing = readPhoto(dir, TIMING_PHOTO)
    for (const [width, height] of RESOLUTIONS) {
      support.writeGreyY4m(clip, width, height, frameWith(timing, width, height))
      const run = await playToScanner(support, site, clip, null, {})
      const kinds = new Map()
      for (const pass of run.passes) {
        const size = `${pass.width}×${pass.height}`
        const key =
          pass.kind === 'whole'
            ? 'whole frame'
            : pass.kind === 'column'
              ? `column ${size}`
              : pass.scale !== 1
                ? `middle region enlarged ×${pass.scale} to ${size}`
                : `middle region ${size}`
        if (!kinds.has(key)) kinds.set(key, [])
        kinds.get(key).push(pass.ms)
      }
      for (const [what, times] of kinds) {
        rows.push({
          metric: `decoder pass at ${width}×${height}: ${what} (median of ${times.length})`,
          value: ctx.median(times),
          unit: 'ms',
        })
      }
    }
    return rows
  },
}
