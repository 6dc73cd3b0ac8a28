import type { SecureStoreApi } from './secureStore.types'

export { secureKey } from './secureStore.types'

// A browser has no protected store; the web build keeps these values in this origin's local storage, apart
// from the app's other keys. The web build is for trying the app out, not for daily use on shared machines.
const PREFIX = 'velmora.secure.'

export const secureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
} satisfies SecureStoreApi
