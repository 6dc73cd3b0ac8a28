// Serves a web build and the stand-in API server side by side on loopback.
//   STANDIN_PORT (API, default 4010), WEB_PORT (pages, default 8080), WEB_DIR (default dist)
//   HARNESS_DIR (optional): the browser suite's harness build, served at /harness beside the app
//   PRINTER_PORT (default: any free port): the stand-in label-printer service of the warehouse network
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'

import { DEMO_PASSWORD, seedStaff } from '../test-server/src/db'
import { startStandIn } from '../test-server/src/server'

const apiPort = Number(process.env.STANDIN_PORT ?? 4010)
const printerPort = Number(process.env.PRINTER_PORT ?? 0)
const webPort = Number(process.env.WEB_PORT ?? 8080)
const webDir = resolve(process.env.WEB_DIR ?? 'dist')
const harnessDir = process.env.HARNESS_DIR ? resolve(process.env.HARNESS_DIR) : null

async function main() {
  const srv = await startStandIn({ port: apiPort, printerPort })
  const index = readFileSync(join(webDir, 'index.html'), 'utf8')
  const web = new Hono()
  web.use('*', serveStatic({ root: webDir }))
  if (harnessDir && existsSync(join(harnessDir, 'index.html'))) {
    // Its page names bundles by content hash, so they never clash with the app's files in the same root.
    const harnessIndex = readFileSync(join(harnessDir, 'index.html'), 'utf8')
    web.get('/harness', (c) => c.html(harnessIndex))
    web.use('*', serveStatic({ root: harnessDir }))
  }
  // Deep links load the app, which then finds its own route.
  web.get('*', (c) => c.html(index))
  serve({ fetch: web.fetch, port: webPort, hostname: '127.0.0.1' }, () => {
    console.log(`stand-in API server: ${srv.url}`)
    console.log(`stand-in printer service: ${srv.printer?.url}`)
    console.log(`app: http://127.0.0.1:${webPort}/`)
    console.log(`demo accounts (password "${DEMO_PASSWORD}"):`)
    for (const s of seedStaff()) console.log(`  ${s.username}  ${s.permissions.join(', ') || '无权限'}`)
  })
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
