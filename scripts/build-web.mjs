// Builds the web app against the stand-in: node scripts/build-web.mjs <apiPort> <outDir>
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'

import { standInWebEnv } from './webEnv.mjs'

const [apiPort = '4010', outDir = 'dist'] = process.argv.slice(2)
// Metro keeps its transform cache under the system temp folder, shared by every checkout on the machine, and
// the EXPO_PUBLIC_* values it inlines are not part of its cache key: a build could ship another checkout's
// (or another port's) stand-in address. Each checkout and port gets a cache of its own.
const tmp = resolve('.expo', `build-tmp-${apiPort}`)
mkdirSync(tmp, { recursive: true })
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, ...standInWebEnv(apiPort), CI: '1', TMPDIR: tmp },
})
process.exit(result.status ?? 1)
