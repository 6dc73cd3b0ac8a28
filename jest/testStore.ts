import type { User } from '@/api/users'
import { makeStore } from '@/store'
import { login } from '@/store/user/actions'

/**
 * A fresh store whose saved state is back, so a late restore cannot overwrite what a test sets; signed in as
 * `account` when given (its header middleware then sends the token).
 */
export async function readyStore(account?: User) {
  const { store, persistor } = makeStore()
  await new Promise<void>((done) => {
    if (persistor.getState().bootstrapped) return done()
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop()
        done()
      }
    })
  })
  if (account) store.dispatch(login(account))
  return store
}
