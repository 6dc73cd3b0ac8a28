import AsyncStorage from '@react-native-async-storage/async-storage'

import { secureKey, secureStore } from '@/native/secureStore'
import { ACCOUNT_KEY, readSavedAccount, saveAccount } from '@/screens/login/savedAccount'

const passwordOf = (username: string) => secureStore.getItem(secureKey('account_password', username))

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('saved account', () => {
  it('keeps the account in the key-value store and the password only in the credential store', async () => {
    await saveAccount('jiyun', 'velmora123')
    const record = await AsyncStorage.getItem(ACCOUNT_KEY)
    expect(JSON.parse(record!)).toEqual({ username: 'jiyun' })
    expect(record).not.toContain('velmora123')
    expect(await readSavedAccount()).toEqual({ username: 'jiyun', password: 'velmora123' })
  })

  it('drops the password of the account saved before when another account signs in', async () => {
    await saveAccount('jiyun', 'first-secret')
    await saveAccount('huodai', 'second-secret')
    expect(await passwordOf('jiyun')).toBeNull()
    expect(await readSavedAccount()).toEqual({ username: 'huodai', password: 'second-secret' })
  })

  it.each([
    { given: 'nothing saved', text: null },
    { given: 'text that is not JSON', text: '{oops' },
    { given: 'a record without username', text: '{"name":"jiyun"}' },
    { given: 'a username that is not text', text: '{"username":42}' },
    { given: 'JSON null', text: 'null' },
  ])('answers null for $given', async ({ text }) => {
    if (text !== null) await AsyncStorage.setItem(ACCOUNT_KEY, text)
    expect(await readSavedAccount()).toBeNull()
  })

  it('answers the account without a password when the credential store has none for it', async () => {
    await AsyncStorage.setItem(ACCOUNT_KEY, JSON.stringify({ username: 'haiwai' }))
    expect(await readSavedAccount()).toEqual({ username: 'haiwai', password: null })
  })
})
