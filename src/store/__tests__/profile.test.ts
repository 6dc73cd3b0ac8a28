import { logout } from '@/store/user/actions'
import { applyProfile } from '@/store/user/thunks'

import { readyStore } from '../../../jest/testStore'

const SESSION = {
  token: 'tok',
  username: 'jiyun',
  nick_name: '集运仓管',
  permissions: ['app_consolidator' as const],
  warehouses: [3, 1],
}

describe('applyProfile', () => {
  it.each([
    {
      given: 'an answer with the profile alone',
      answer: { username: 'jiyun', nick_name: '新' },
      permissions: ['app_consolidator'],
      token: 'tok',
    },
    {
      given: 'an answer with rights and a token of its own',
      answer: { username: 'jiyun', nick_name: '新', permissions: ['app_oversea' as const], token: 'tok2' },
      permissions: ['app_oversea'],
      token: 'tok2',
    },
  ])('puts $given over the session, keeping what it lacks', async ({ answer, permissions, token }) => {
    const store = await readyStore(SESSION)
    store.dispatch(applyProfile(answer))
    const state = store.getState().userStore
    expect(state).toMatchObject({ logged: true, token, permissions })
    expect(state.user).toMatchObject({ nick_name: '新', warehouses: [3, 1] })
  })

  it('leaves another account that signed in meanwhile as it is', async () => {
    const store = await readyStore({ ...SESSION, token: 'tok-admin', username: 'admin', nick_name: '管理员' })
    const before = store.getState().userStore
    store.dispatch(applyProfile({ username: 'jiyun', nick_name: '新' }))
    expect(store.getState().userStore).toEqual(before)
  })

  // Signed out, the session has no account name left to compare, so an answer without one must stop first.
  it.each([
    { given: 'the account name', answer: { username: 'jiyun', nick_name: '新' } },
    { given: 'no account name', answer: { nick_name: '新' } },
  ])('signs nobody in again when an answer with $given comes after a sign-out', async ({ answer }) => {
    const store = await readyStore(SESSION)
    store.dispatch(logout())
    store.dispatch(applyProfile(answer))
    expect(store.getState().userStore).toMatchObject({ logged: false, token: null, user: {} })
  })
})
