// "全选" on the unpacking list with 10 000 packages loaded, against the stand-in: time from the press to every
// drawn card's tick following the selection, the render time of that update, and the drawn rows, which the
// recycling list should keep as few before and after as in the package-list bench.
import { runJestBench } from './jestBench.mjs'

const records = Number(process.env.BENCH_RECORDS ?? 10_000)

/** @type {import('../scripts/bench.mjs').Bench} */
export default {
  name: 'select-all',
  async run(ctx) {
    const { times, renderTimes, rowsBefore, rowsAfter } = runJestBench(
      ctx,
      'select-all',
      'bench/selectAll/jest.config.js',
      {
        BENCH_RECORDS: String(records),
        BENCH_ROUNDS: String(ctx.runs * 2),
      },
    )
    ctx.log(`${times.length} presses over ${records} packages; slowest ${Math.round(Math.max(...times))} ms`)
    return [
      {
        metric: `全选/取消 over ${records} packages: press to ticks drawn (median)`,
        value: ctx.median(times),
        unit: 'ms',
      },
      { metric: '全选/取消: render time of the update (median)', value: ctx.median(renderTimes), unit: 'ms' },
      { metric: 'rows drawn before the first press', value: rowsBefore, unit: 'rows' },
      { metric: 'rows drawn after the last press', value: rowsAfter[rowsAfter.length - 1], unit: 'rows' },
    ]
  },
}
