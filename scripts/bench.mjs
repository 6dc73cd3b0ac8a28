// npm run bench: runs every bench/*.bench.mjs (and bench/*.bench.ts, loaded through tsx), prints one table and
// writes bench/results/latest.json (git-ignored). Never part of `npm test`: numbers are recorded, not asserted.
//
// A bench file default-exports its run:
//
//   /** @type {import('../scripts/bench.mjs').Bench} */
//   export default {
//     name: 'list',
//     async run(ctx) {
//       const app = await ctx.buildApp()                 // web build of the app, made once per bench run
//       const site = await ctx.serve(app.dir)            // that build + a stand-in API server on bench ports
//       const browser = await ctx.chromium()             // headless Chromium of the tests, closed after the run
//       ...
//       return [{ metric: 'first page of 20 packages', value: 180, unit: 'ms', baseline: 90 }]
//     },
//   }
//
// Each row: `metric`, `value`, `unit`, optionally `baseline` (the same measure of a reference) and `note`;
// `ratio` = value / baseline is added when a baseline is given. Other helpers on ctx: `buildHello()` (the
// hello-world app of the same stack, bench/hello), `gzipSize(dir)`, `median(list)`, `runs` (BENCH_RUNS,
// default 5), `port()` (the next free bench port), `e2eSupport(name)` (a module of e2e/support), `tmp` (a scratch folder removed afterwards), `log(...)`.
// Ports: BENCH_PORT_BASE (default 4430) and the nine after it. BENCH_ONLY=name,name runs only those benches.
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

import { standInWebEnv } from './webEnv.mjs'

/**
 * @typedef {{ metric: string, value: number, unit: string, baseline?: number, ratio?: number, note?: string }} BenchRow
 * @typedef {{ name: string, run(ctx: BenchContext): Promise<BenchRow[]> }} Bench
 * @typedef {ReturnType<typeof makeContext>} BenchContext
 */

const root = resolve(import.meta.dirname, '..')
const benchDir = join(root, 'bench')
const portBase = Number(process.env.BENCH_PORT_BASE ?? 4430)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5))

// With source maps beside each bundle, so a bench can tell which package each byte of a bundle comes from.
function expoExport(cwd, outDir, env) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps']
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  })
  if (result.status !== 0) throw new Error(`web build in ${cwd} failed`)
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => statSync(f).isFile())
}

async function waitForUrl(url, ms = 30_000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

function makeContext() {
  const tmp = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  const cleanups = []
  let nextPort = 0
  const port = () => {
    if (nextPort > 9) throw new Error('out of bench ports')
    return portBase + nextPort++
  }
  // The stand-in the app build talks to; serve() starts it on this port.
  const apiPort = port()
  let standInUp = false
  let appBuild
  let helloBuild
  let browser

  const ctx = {
    root,
    tmp,
    runs,
    apiPort,
    port,
    log: (...args) => console.log('  ', ...args),
    median(list) {
      const sorted = [...list].sort((a, b) => a - b)
      const mid = sorted.length >> 1
      return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
    },
    /** Gzip (level 9) and raw bytes of the JavaScript of a web build. */
    gzipSize(dir) {
      let gzip = 0
      let raw = 0
      for (const file of filesUnder(dir).filter((f) => f.endsWith('.js'))) {
        const data = readFileSync(file)
        raw += data.length
        gzip += gzipSync(data, { level: 9 }).length
      }
      return { gzip, raw }
    },
    /** The app's web build against a stand-in on `apiPort` (made once per bench run). */
    async buildApp() {
      if (!appBuild) {
        const dir = join(tmp, 'app')
        ctx.log('building the app for the web …')
        expoExport(root, dir, standInWebEnv(String(apiPort)))
        appBuild = { dir }
      }
      return appBuild
    },
    /** The hello-world app of the same stack (bench/hello), made once per bench run. */
    async buildHello() {
      if (!helloBuild) {
        const dir = join(tmp, 'hello')
        ctx.log('building the hello-world app for the web …')
        expoExport(join(benchDir, 'hello'), dir, {})
        helloBuild = { dir }
      }
      return helloBuild
    },
    /**
     * Serves a web build on a fresh bench port, with the stand-in API server on `apiPort` beside it (one at a
     * time); `{ api: false }` for a build that needs no API (its idle stand-in gets a port of its own).
     */
    async serve(dir, { webPort = port(), api = true } = {}) {
      if (api && standInUp)
        throw new Error('the stand-in on apiPort already runs: stop() the other site first')
      const standInPort = api ? apiPort : port()
      if (api) standInUp = true
      const child = spawn(join(root, 'node_modules/.bin/tsx'), ['scripts/serve.ts'], {
        cwd: root,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, STANDIN_PORT: String(standInPort), WEB_PORT: String(webPort), WEB_DIR: dir },
      })
      const stop = () => {
        if (api) standInUp = false
        try {
          process.kill(-child.pid, 'SIGTERM')
        } catch {
          // already gone
        }
      }
      cleanups.push(stop)
      const url = `http://127.0.0.1:${webPort}`
      await waitForUrl(`${url}/`)
      return { url, apiUrl: `http://127.0.0.1:${standInPort}`, stop }
    },
    /** A module of `e2e/support/` (TypeScript, loaded through tsx): the tests' camera clips, sign-in, browser. */
    async e2eSupport(name) {
      const { tsImport } = await import('tsx/esm/api')
      return tsImport(`../e2e/support/${name}.ts`, import.meta.url)
    },
    /** Headless Chromium through Playwright (the tests' browser and fonts), closed when the bench run ends. */
    async chromium() {
      if (!browser) {
        // playwright-core, not the test runner: a bench may also load test helpers that import the runner,
        // which refuses to be loaded twice.
        const { chromium } = await import('playwright-core')
        const { chromiumLaunchOptions } = await ctx.e2eSupport('chromium')
        browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true })
        cleanups.push(() => browser.close())
      }
      return browser
    },
    async dispose() {
      for (const cleanup of cleanups.reverse()) await cleanup()
      rmSync(tmp, { recursive: true, force: true })
    },
  }
  return ctx
}

async function loadBenches() {
  const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
  const files = readdirSync(benchDir)
    .filter((f) => /\.bench\.(mjs|ts)$/.test(f))
    .sort()
  if (files.some((f) => f.endsWith('.ts'))) {
    const { register } = await import('tsx/esm/api')
    register()
  }
  const benches = []
  for (const file of files) {
    const bench = (await import(pathToFileURL(join(benchDir, file)).href)).default
    if (!bench || typeof bench.run !== 'function' || !bench.name)
      throw new Error(`${file} must default-export { name, run(ctx) }`)
    if (!only || only.has(bench.name)) benches.push({ file, bench })
  }
  return benches
}

function fmt(n) {
  if (n === undefined || n === null || Number.isNaN(n)) return ''
  return Math.abs(n) >= 100 ? Math.round(n).toLocaleString('en-US') : n.toFixed(2)
}

function printTable(rows) {
  const head = ['bench', 'metric', 'value', 'baseline', 'ratio', 'unit']
  const body = rows.map((r) => [r.bench, r.metric, fmt(r.value), fmt(r.baseline), fmt(r.ratio), r.unit ?? ''])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)))
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ')
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`)
  for (const b of body) console.log(line(b))
}

async function main() {
  const benches = await loadBenches()
  const ctx = makeContext()
  const rows = []
  const failures = []
  try {
    for (const { file, bench } of benches) {
      console.log(`\n=== ${bench.name} (${file})`)
      try {
        for (const row of await bench.run(ctx)) {
          const ratio = row.baseline ? row.value / row.baseline : row.ratio
          rows.push({ bench: bench.name, ...row, ...(ratio === undefined ? {} : { ratio }) })
        }
      } catch (e) {
        console.error(e)
        failures.push(bench.name)
      }
    }
  } finally {
    await ctx.dispose()
  }
  printTable(rows)
  mkdirSync(join(benchDir, 'results'), { recursive: true })
  const out = join(benchDir, 'results', 'latest.json')
  writeFileSync(
    out,
    `${JSON.stringify({ date: new Date().toISOString(), node: process.version, runs, rows, failures }, null, 2)}\n`,
  )
  console.log(`\nwritten to ${out}${failures.length ? `; failed: ${failures.join(', ')}` : ''}`)
  process.exit(failures.length ? 1 : 0)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
