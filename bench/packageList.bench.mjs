// A package list of 10 000 records paged through its list body, 30 a page, against the stand-in: time and
// render time per page, JS heap and drawn rows after the first hundred records and after all of them. The
// heap should grow with the data while the recycling list keeps the drawn rows flat.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const records = Number(process.env.BENCH_RECORDS ?? 10_000)

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'package-list',
  async run(ctx) {
    const out = join(ctx.tmp, 'package-list.json')
    const result = spawnSync(
      process.execPath,
      [
        'node_modules/jest/bin/jest.js',
        '--config',
        'bench/packageList/jest.config.js',
        '--runInBand',
        '--silent',
        // The stand-in's keep-alive sockets would hold the run open after its results are written.
        '--forceExit',
      ],
      { stdio: 'inherit', env: { ...process.env, BENCH_OUT: out, BENCH_RECORDS: String(records) } },
    )
    if (result.status !== 0) throw new Error('package-list bench run failed')
    const { pageTimes, pageRenders, samples } = JSON.parse(readFileSync(out, 'utf8'))
    const [first, last] = [samples[0], samples[samples.length - 1]]
    const mb = (bytes) => Math.round((bytes / 1024 / 1024) * 10) / 10
    ctx.log(`${pageTimes.length} pages; slowest page ${Math.round(Math.max(...pageTimes))} ms`)
    return [
      { metric: 'page: next page to drawn (median)', value: ctx.median(pageTimes), unit: 'ms' },
      { metric: 'page: body render time (median)', value: ctx.median(pageRenders), unit: 'ms' },
      {
        metric: 'page: body render time, last tenth (median)',
        value: ctx.median(pageRenders.slice(-Math.ceil(pageRenders.length / 10))),
        unit: 'ms',
      },
      { metric: `JS heap growth after ${first.records} records`, value: mb(first.heap), unit: 'MB' },
      { metric: `JS heap growth after ${last.records} records`, value: mb(last.heap), unit: 'MB' },
      {
        metric: 'JS heap per further record',
        value: Math.round((last.heap - first.heap) / (last.records - first.records)),
        unit: 'bytes',
      },
      { metric: `rows drawn after ${first.records} records`, value: first.rows, unit: 'rows' },
      { metric: `rows drawn after ${last.records} records`, value: last.rows, unit: 'rows' },
    ]
  },
}
