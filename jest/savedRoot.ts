import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'

import { TOKEN_KEY } from '@/store/persist'

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values

/** What an older build (or a damaged device store) may have saved: records of every wrong shape. */
export const ODD_SAVED_ROOT = {
  userStore: {
    logged: true,
    user: { username: { zh: '集运' }, nick_name: 5, warehouses: [3, null, {}, '1'], tags: [{ t: 1 }] },
    warehouses: [
      null,
      { id: 3, name: { zh: '广州' }, type: 'sea', label: 7 },
      { name: '无编号', type: 'air' },
    ],
    allWarehouses: 'none',
    permissions: ['app_consolidator', null, { p: 1 }],
    routes: [null, { id: 1, name: ['专线'] }],
    printer: 5,
  },
  packagesStore: {
    list: [null, { id: 7, express_no: { no: 1 }, goods_name: 5, user: 'x' }, 'x'],
    checked: [7, null, {}],
    checkedCount: 3,
    listCount: 3,
    totalCount: '12',
  },
  cargosStore: 'broken',
}

/** Puts a "root" record on the device as redux-persist writes it: each slice as JSON text of its own. */
export async function saveRoot(root: Record<string, unknown>, token = 'tok-old') {
  const serialized = Object.fromEntries(
    Object.entries(root).map(([key, value]) => [key, JSON.stringify(value)]),
  )
  serialized._persist = JSON.stringify({ version: 1, rehydrated: true })
  await AsyncStorage.setItem('root', JSON.stringify(serialized))
  secureValues.set(TOKEN_KEY, token)
}
