import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureStore } from '@/native/secureStore'

/** Credential-store key of the session token. */
export const TOKEN_KEY = 'session_token'

type Serialized = Record<string, string>

function rewriteUser(text: string, edit: (user: Record<string, unknown>) => void): string {
  let root: Serialized
  try {
    root = JSON.parse(text)
  } catch {
    return text
  }
  if (!root || typeof root.userStore !== 'string') return text
  try {
    const userStore = JSON.parse(root.userStore)
    edit(userStore)
    return JSON.stringify({ ...root, userStore: JSON.stringify(userStore) })
  } catch {
    return text
  }
}

/** The saved record never holds the token, neither the slice's own nor the copy inside `user`. */
export function stripToken(text: string): string {
  return rewriteUser(text, (userStore) => {
    delete userStore.token
    if (userStore.user && typeof userStore.user === 'object')
      delete (userStore.user as { token?: unknown }).token
  })
}

export function injectToken(text: string, token: string | null): string {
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
    return AsyncStorage.setItem(key, stripToken(value))
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key)
  },
}
