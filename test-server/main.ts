import { DEMO_PASSWORD, seedStaff } from './src/db'
import { startStandIn } from './src/server'

const port = Number(process.env.STANDIN_PORT ?? process.argv[2] ?? 4010)

startStandIn({ port }).then((srv) => {
  console.log(`stand-in API server on ${srv.url}`)
  const demo = seedStaff().map((s) => `${s.username} (${s.permissions.join(', ') || '无权限'})`)
  console.log(`demo accounts, password "${DEMO_PASSWORD}": ${demo.join('; ')}`)
})
