// Serves a web build and the stand-in API server side by side on loopback.
//   STANDIN_PORT (API, default 4010), WEB_PORT (pages, default 8080), WEB_DIR (default dist)
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'

import { DEMO_PASSWORD, seedStaff } from '../test-server/src/db'
import { startStandIn } from '../test-server/src/server'

const apiPort = Number(process.env.STANDIN_PORT ?? 4010)
const webPort = Number(process.env.WEB_PORT ?? 8080)
const webDir = resolve(process.env.WEB_DIR ?? 'dist')

async function main() {
  const srv = await startStandIn({ port: apiPort })
  const index = readFileSync(join(webDir, 'index.html'), 'utf8')
  const web = new Hono()
  web.use('*', serveStatic({ root: webDir }))
  // Deep links load the app, which then finds its own route.
  web.get('*', (c) => c.html(index))
  serve({ fetch: web.fetch, port: webPort, hostname: '127.0.0.1' }, () => {
    console.log(`stand-in API server: ${srv.url}`)
    console.log(`app: http://127.0.0.1:${webPort}/`)
    console.log(`demo accounts (password "${DEMO_PASSWORD}"):`)
    for (const s of seedStaff()) console.log(`  ${s.username}  ${s.permissions.join(', ') || '无权限'}`)
  })
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
