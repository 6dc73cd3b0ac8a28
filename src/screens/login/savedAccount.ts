import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureKey, secureStore } from '@/native/secureStore'

/** Key-value store: the account of the last successful sign-in (its password lives in the credential store). */
export const ACCOUNT_KEY = '__current_account_password'

const passwordKey = (username: string) => secureKey('account_password', username)

export type SavedAccount = { username: string; password: string | null }

/**
 * The saved account with its password; null when none is saved or the record cannot be read. Where the
 * credential store is not protected (the browser) only the account is kept, and a password left there is removed.
 */
export async function readSavedAccount(): Promise<SavedAccount | null> {
  let username: unknown
  try {
    const text = await AsyncStorage.getItem(ACCOUNT_KEY)
    username = text ? (JSON.parse(text) as { username?: unknown })?.username : undefined
  } catch {
    return null
  }
  if (typeof username !== 'string' || !username) return null
  if (!secureStore.protected) {
    await secureStore.deleteItem(passwordKey(username)).catch(() => undefined)
    return { username, password: null }
  }
  const password = await secureStore.getItem(passwordKey(username)).catch(() => null)
  return { username, password }
}

/** Keeps the account for the next sign-in; the password of an account saved before is removed. */
export async function saveAccount(username: string, password: string): Promise<void> {
  const before = await readSavedAccount()
  if (before && before.username !== username) {
    await secureStore.deleteItem(passwordKey(before.username)).catch(() => undefined)
  }
  if (secureStore.protected) await secureStore.setItem(passwordKey(username), password)
  await AsyncStorage.setItem(ACCOUNT_KEY, JSON.stringify({ username }))
}
