// Builds the web app against the stand-in: node scripts/build-web.mjs <apiPort> <outDir>
import { spawnSync } from 'node:child_process'

import { standInWebEnv } from './webEnv.mjs'

const [apiPort = '4010', outDir = 'dist'] = process.argv.slice(2)
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, ...standInWebEnv(apiPort), CI: '1' },
})
process.exit(result.status ?? 1)
