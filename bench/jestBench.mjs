// Runs a bench that lives in one Jest file (the app's Android setting, against the stand-in) and reads back
// the JSON its run file writes to BENCH_OUT.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Runs the Jest project `config` with `env` added; answers what the run wrote. */
export function runJestBench(ctx, name, config, env = {}) {
  const out = join(ctx.tmp, `${name}.json`)
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '--config',
      config,
      '--runInBand',
      '--silent',
      // The stand-in's keep-alive sockets would hold the run open after its results are written.
      '--forceExit',
    ],
    { stdio: 'inherit', env: { ...process.env, ...env, BENCH_OUT: out } },
  )
  if (result.status !== 0) throw new Error(`${name} bench run failed`)
  return JSON.parse(readFileSync(out, 'utf8'))
}
