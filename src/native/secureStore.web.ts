import type { SecureStoreApi } from './secureStore.types'

export { secureKey } from './secureStore.types'

// A browser has no protected store; the web build keeps these values in this origin's local storage, apart
// from the app's other keys, and keeps no password there (only the session token).
const PREFIX = 'velmora.secure.'

export const secureStore = {
  protected: false,
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
} satisfies SecureStoreApi
