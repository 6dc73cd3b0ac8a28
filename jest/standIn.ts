import { FetchUtils } from '@/api/FetchUtils'
import { loginAccount, type User } from '@/api/users'

import { issueToken } from '../test-server/src/auth'
import {
  type LoggedRequest,
  type StandIn,
  type StandInOptions,
  startStandIn,
} from '../test-server/src/server'

/**
 * One stand-in server per test file, reset before each test, with the app's HTTP client pointed at it.
 * Call at the top level of a test file.
 */
export function withStandIn(options: StandInOptions = {}): () => StandIn {
  let srv: StandIn | undefined
  beforeAll(async () => {
    srv = await startStandIn(options)
    FetchUtils.setBaseURL(srv.url)
  })
  afterAll(async () => {
    await srv?.close()
  })
  beforeEach(() => {
    srv?.reset()
    FetchUtils.setAuthorization(null)
  })
  return () => {
    if (!srv) throw new Error('stand-in server not started')
    return srv
  }
}

/**
 * Signs a seeded staff member in at the stand-in and answers the token. Done in process: the fetch that
 * jest-expo installs cannot always read a Node server's answer, and the login endpoint itself is tested apart.
 */
export async function tokenFor(srv: StandIn, username: string, password = 'velmora123'): Promise<string> {
  const staff = srv.db().staff.find((s) => s.username === username && s.password === password)
  if (!staff) throw new Error(`no seeded staff member ${username} with that password`)
  return issueToken(srv.db(), staff)
}

/**
 * Signs in through the app's own client (global fetch is a stub under jest-expo) and sends the token. Answers
 * the account, for a test store that must hold the session itself (its header middleware follows the store).
 */
export async function signInAs(username: string, password = 'velmora123'): Promise<User> {
  const user = await loginAccount({ username, password })
  FetchUtils.setAuthorization(`JWT ${user!.token}`)
  return user!
}

/**
 * When the stand-in sent its answer to a logged request, on the test's clock (`performance.now()`). A timer the
 * app starts on that answer starts no earlier, however late a loaded machine lets the test notice the answer:
 * measure "N ms later" from here, not from the moment a wait saw the result.
 */
export const answeredAt = (request: LoggedRequest): number => request.started + request.ms
