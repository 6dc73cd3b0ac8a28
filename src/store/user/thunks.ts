import { listRoute } from '@/api/routes'
import { getUser, type User } from '@/api/users'
import { listWarehouses, type OwnWarehouse, type Warehouse } from '@/api/warehouses'
import { defaultVar } from '@/config/styles'

import type { AppThunk } from '../types'
import { login, setRouteList, setWarehouses } from './actions'

// A Map, not a plain record: a type such as "constructor" must not find something on the object prototype.
const WAREHOUSE_LABELS = new Map<string, { word: string; color: string }>([
  ['air', { word: '空运', color: defaultVar.primaryColor }],
  ['land', { word: '铁卡', color: '#f56c6c' }],
  ['sea', { word: '海运', color: '#e6a23c' }],
  ['oversea', { word: '海外', color: '#f93838' }],
])

export function labelWarehouse<W extends Warehouse>(warehouse: W): W & Pick<Warehouse, 'label' | 'color'> {
  const kind = WAREHOUSE_LABELS.get(warehouse.type)
  if (!kind) return { ...warehouse }
  return { ...warehouse, label: `${kind.word}｜${warehouse.name}`, color: kind.color }
}

/** The staff member's own warehouses in the order the account lists them; ids must match exactly, once. */
export function pickOwnWarehouses(all: Warehouse[], ids: readonly (number | string)[]): OwnWarehouse[] {
  const own: OwnWarehouse[] = []
  for (const id of ids) {
    const matches = all.filter((w): w is OwnWarehouse => w.id === id)
    if (matches.length === 1) own.push(matches[0])
  }
  return own
}

/**
 * Refreshes the signed-in account, then its warehouses and the shipping routes. Run after every sign-in and
 * when the app starts with a restored session; failures leave what the store had.
 */
export const getCUserInfo = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Answers belong to the session they were asked in: after a sign-out, or once another account has signed
  // in, they are dropped, so no account's record or lists ever stand beside another session's token.
  const token = getState().userStore.token
  if (!token) return
  const sameSession = () => {
    const now = getState().userStore
    return now.logged && now.token === token
  }
  if (!sameSession()) return
  let user
  try {
    user = await getUser()
  } catch {
    // Also a body that is no account (a proxy's JSON), as is a page without its list below.
    return
  }
  if (!user || !sameSession()) return
  dispatch(login({ ...user, token }))
  const ownIds = user.warehouses ?? []
  await Promise.all([
    listWarehouses()
      .then((answer) => {
        if (!answer || !sameSession()) return
        const all = answer.results.map(labelWarehouse)
        dispatch(setWarehouses(all, pickOwnWarehouses(all, ownIds)))
      })
      .catch(() => undefined),
    listRoute({ limit: 100 })
      .then((answer) => {
        if (answer && sameSession()) dispatch(setRouteList(answer.results))
      })
      .catch(() => undefined),
  ])
}

/**
 * Puts the answer of a profile save in place. The answer is the account as the profile endpoint sees it: what
 * it lacks (the token, the permissions, the warehouses) stays as the signed-in session has it, or editing a
 * nickname would take every business line away until the next sign-in. An answer that comes after a sign-out
 * signs nobody in again.
 */
export const applyProfile =
  (answer: User): AppThunk =>
  (dispatch, getState) => {
    const { logged, user, token, permissions } = getState().userStore
    if (!logged) return
    // The save sends the account's own name back: an answer for another name belongs to another session (one
    // that signed in while the answer was out).
    if (typeof answer.username === 'string' && answer.username !== user.username) return
    dispatch(
      login({
        ...user,
        ...answer,
        token: answer.token || token || undefined,
        permissions: answer.permissions ?? permissions,
      }),
    )
  }
