import AsyncStorage from '@react-native-async-storage/async-storage'

import { readSavedAccount, saveAccount } from '@/screens/login/savedAccount'

// The browser has no protected store: whatever the web build keeps lies in this origin's local storage as it is.
beforeEach(async () => {
  await AsyncStorage.clear()
  localStorage.clear()
})

const stored = () => Object.keys(localStorage).map((k) => localStorage.getItem(k))

it('remembers the account name only, never the password', async () => {
  await saveAccount('jiyun', 'velmora123')
  expect(stored()).not.toContain('velmora123')
  expect(await readSavedAccount()).toEqual({ username: 'jiyun', password: null })
})

it('removes a password that an older build left in local storage', async () => {
  localStorage.setItem('velmora.secure.account_password.jiyun', 'old-secret')
  await AsyncStorage.setItem('__current_account_password', JSON.stringify({ username: 'jiyun' }))
  expect(await readSavedAccount()).toEqual({ username: 'jiyun', password: null })
  expect(stored()).not.toContain('old-secret')
})
