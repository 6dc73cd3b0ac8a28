// A package list of 10 000 records paged through its list body, 30 a page, against the stand-in: time and
// render time per page, JS heap and drawn rows after the first hundred records and after all of them. The
// heap should grow with the data while the recycling list keeps the drawn rows flat.
import { runJestBench } from './jestBench.mjs'

const records = Number(process.env.BENCH_RECORDS ?? 10_000)

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'package-list',
  async run(ctx) {
    const { pageTimes, pageRenders, samples } = runJestBench(
      ctx,
      'package-list',
      'bench/packageList/jest.config.js',
      {
        BENCH_RECORDS: String(records),
      },
    )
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
