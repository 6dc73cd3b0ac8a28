import type { Middleware } from 'redux'
import { REHYDRATE } from 'redux-persist'

import { FetchUtils } from '@/api/FetchUtils'
import { secureStore } from '@/native/secureStore'
import { clearAnswerCaches } from '@/utils/answerCache'

import { LOGOUT } from './actionTypes'
import { TOKEN_KEY } from './persist'
import type { RootState } from './types'

/**
 * After every action: the Authorization header follows the sign-in state, the credential store follows the
 * token, and a sign-out removes the stored list answers of the account. The credential store is left alone until the saved state is back, or the empty start state would
 * delete the token that is about to be restored.
 */
export function makeHeaderMiddleware(): Middleware<object, RootState> {
  let restored = false
  let savedToken: string | null = null
  return (store) => (next) => (action) => {
    const result = next(action)
    if ((action as { type?: string })?.type === LOGOUT) {
      clearAnswerCaches().catch((e) => console.log('缓存清除失败', e))
    }
    const { logged, token } = store.getState().userStore
    const current = token || null
    FetchUtils.setAuthorization(logged && current ? `JWT ${current}` : null)
    if ((action as { type?: string })?.type === REHYDRATE && !restored) {
      restored = true
      savedToken = current
    } else if (restored && current !== savedToken) {
      savedToken = current
      const write = current ? secureStore.setItem(TOKEN_KEY, current) : secureStore.deleteItem(TOKEN_KEY)
      write.catch((e) => console.log('凭据保存失败', e))
    }
    return result
  }
}
