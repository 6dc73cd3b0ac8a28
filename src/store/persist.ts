import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureStore } from '@/native/secureStore'

/** Credential-store key of the session token. */
export const TOKEN_KEY = 'session_token'

type Serialized = Record<string, string>

function rewriteUser(text: string, edit: (user: Record<string, unknown>) => void): string | null {
  let root: Serialized
  try {
    root = JSON.parse(text)
  } catch {
    return null
  }
  if (!root || typeof root !== 'object') return null
  if (typeof root.userStore !== 'string') return text
  try {
    const userStore = JSON.parse(root.userStore)
    if (userStore && typeof userStore === 'object') {
      edit(userStore)
      return JSON.stringify({ ...root, userStore: JSON.stringify(userStore) })
    }
  } catch {
    // handled below
  }
  // A session slice that cannot be read is dropped rather than passed on as it came (it may hold a token).
  const { userStore: _dropped, ...rest } = root
  return JSON.stringify(rest)
}

/** The saved record never holds the token, neither the slice's own nor the copy inside `user`. */
export function stripToken(text: string): string | null {
  return rewriteUser(text, (userStore) => {
    delete userStore.token
    if (userStore.user && typeof userStore.user === 'object')
      delete (userStore.user as { token?: unknown }).token
  })
}

export function injectToken(text: string, token: string | null): string | null {
  return rewriteUser(text, (userStore) => {
    userStore.token = userStore.logged && token ? token : null
    if (userStore.token && userStore.user && typeof userStore.user === 'object') {
      ;(userStore.user as { token?: unknown }).token = token
    }
  })
}

/** redux-persist storage: the key-value store for the record, the credential store for the token. */
export const rootStorage = {
  async getItem(key: string): Promise<string | null> {
    const text = await AsyncStorage.getItem(key)
    if (!text) return text
    const token = await secureStore.getItem(TOKEN_KEY).catch(() => null)
    return injectToken(text, token)
  },
  setItem(key: string, value: string): Promise<void> {
    const clean = stripToken(value)
    // Nothing that cannot be checked for a token is written.
    return clean === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, clean)
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key)
  },
}
