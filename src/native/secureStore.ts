import * as SecureStore from 'expo-secure-store'

import type { SecureStoreApi } from './secureStore.types'

export { secureKey } from './secureStore.types'

export const secureStore = {
  protected: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi
