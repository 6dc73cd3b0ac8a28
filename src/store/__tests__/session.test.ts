import AsyncStorage from '@react-native-async-storage/async-storage'
import { waitFor } from '@testing-library/react-native'
import * as SecureStore from 'expo-secure-store'
import type { Persistor } from 'redux-persist'

import { FetchUtils } from '@/api/FetchUtils'
import { listRoute } from '@/api/routes'
import { getUser } from '@/api/users'
import { makeStore } from '@/store'
import { TOKEN_KEY, stripToken } from '@/store/persist'
import { CARGOS_CHECKED, PACKAGES_CHECKED } from '@/store/actionTypes'
import { connectPrinter, login, logout } from '@/store/user/actions'
import { getCUserInfo, labelWarehouse, pickOwnWarehouses } from '@/store/user/thunks'

import { NOT_A_RECORD } from '../../../jest/notRecords'
import { ODD_SAVED_ROOT, saveRoot } from '../../../jest/savedRoot'
import { tokenFor, withStandIn } from '../../../jest/standIn'

const standIn = withStandIn()
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => persistor.getState().bootstrapped
    if (done()) return resolve()
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop()
        resolve()
      }
    })
  })
}

/** A fresh start of the app: a new store over whatever the device holds. */
async function startApp() {
  FetchUtils.setAuthorization(null)
  // The persistence arms a 5 s guard timer it never clears; made on a fake clock it cannot hold Jest open.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  })
  const app = makeStore()
  jest.useRealTimers()
  await restored(app.persistor)
  return app
}

/** Lets the fire-and-forget credential writes of the last dispatch finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function savedRoot(): Promise<string> {
  const text = await AsyncStorage.getItem('root')
  if (!text) throw new Error('nothing saved under "root"')
  return text
}

beforeEach(async () => {
  await AsyncStorage.clear()
  secureValues.clear()
})
afterEach(() => jest.restoreAllMocks())

describe('saved session', () => {
  it('keeps the token out of "root" and in the credential store', async () => {
    const { store, persistor } = await startApp()
    store.dispatch(login({ token: 'tok-SECRET-1', username: 'jiyun', permissions: ['app_consolidator'] }))
    await persistor.flush()
    await settle()

    const text = await savedRoot()
    expect(text).not.toContain('tok-SECRET-1')
    const userStore = JSON.parse(JSON.parse(text).userStore)
    expect(userStore).toMatchObject({ logged: true, user: { username: 'jiyun' } })
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('tok-SECRET-1')

    store.dispatch(logout())
    await persistor.flush()
    await settle()
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull()
    expect(JSON.parse(JSON.parse(await savedRoot()).userStore).logged).toBe(false)
  })

  it('a restart restores the sign-in with the token from the credential store', async () => {
    const first = await startApp()
    first.store.dispatch(login({ token: 'tok-2', username: 'jiyun', permissions: ['app_consolidator'] }))
    await first.persistor.flush()
    await settle()

    const { store } = await startApp()
    expect(store.getState().userStore).toMatchObject({
      logged: true,
      token: 'tok-2',
      user: { username: 'jiyun', token: 'tok-2' },
      permissions: ['app_consolidator'],
    })
    expect(FetchUtils.getAuthorization()).toBe('JWT tok-2')
  })

  it('a restart whose credential store lost the token sends no header', async () => {
    const first = await startApp()
    first.store.dispatch(login({ token: 'tok-3', username: 'jiyun' }))
    await first.persistor.flush()
    await settle()
    secureValues.clear()

    const { store } = await startApp()
    expect(store.getState().userStore.token).toBeNull()
    expect(FetchUtils.getAuthorization()).toBeNull()
  })

  it('an unreadable "root" record starts signed out instead of failing', async () => {
    await AsyncStorage.setItem('root', '{not json')
    const { store } = await startApp()
    expect(store.getState().userStore.logged).toBe(false)
  })

  it('stripToken never passes on a session slice it cannot read', () => {
    const text = JSON.stringify({ userStore: '{"token":"tok-4",', addressStore: '{}' })
    expect(stripToken(text)).not.toContain('tok-4')
    expect(JSON.parse(stripToken(text)!)).toEqual({ addressStore: '{}' })
  })
})

describe('a saved record of an older build', () => {
  it('comes back through the answers’ decoders: fields of the wrong shape fall back, lists hold records', async () => {
    await saveRoot(ODD_SAVED_ROOT)
    const { store } = await startApp()
    const { userStore, packagesStore, cargosStore } = store.getState()
    expect(userStore).toMatchObject({ logged: true, token: 'tok-old', printer: null, allWarehouses: [] })
    expect(userStore.user).toEqual({
      username: '',
      nick_name: '5',
      warehouses: [3, '1'],
      tags: [{ t: 1 }],
      token: 'tok-old',
    })
    expect(userStore.permissions).toEqual(['app_consolidator'])
    // A warehouse without an id is none of the staff member's own.
    expect(userStore.warehouses).toEqual([{ id: 3, name: '', type: 'sea', label: '7' }])
    expect(userStore.routes).toEqual([{ id: 1, name: '' }])
    expect(packagesStore).toMatchObject({ checked: [7], checkedCount: 1, listCount: 1, totalCount: 12 })
    expect(packagesStore.list).toEqual([{ id: 7, status: '', express_no: '', goods_name: '5', user: null }])
    expect(cargosStore).toEqual({ list: [], listCount: 0, totalCount: 0, checked: [], checkedCount: 0 })
  })
})

describe('sign-out on a shared handheld', () => {
  it("leaves nothing of the account but the device's printer, cached lists included", async () => {
    const token = await tokenFor(standIn(), 'jiyun')
    const { store, persistor } = await startApp()
    store.dispatch(login({ token, username: 'jiyun' }))
    store.dispatch(connectPrinter({ name: '前台', host: '192.168.1.20', port: 8686 }))
    await store.dispatch(getCUserInfo())
    store.dispatch({ type: PACKAGES_CHECKED, data: [1, 2], length: 2 })
    store.dispatch({ type: CARGOS_CHECKED, data: [3], length: 1 })
    await listRoute({ limit: 100, cache: true })
    await AsyncStorage.setItem('__packages_list_status_stocked_limit_30_offset_0', '{"count":0,"results":[]}')
    await AsyncStorage.setItem('@app_privacy_version', '1.0.0')
    expect(store.getState().userStore.warehouses).not.toEqual([])

    store.dispatch(logout())
    await persistor.flush()
    await waitFor(async () =>
      expect((await AsyncStorage.getAllKeys()).filter((k) => /^(__packages_list|_fetch_)/.test(k))).toEqual(
        [],
      ),
    )
    const saved = JSON.parse(await savedRoot())
    expect(JSON.parse(saved.userStore)).toMatchObject({
      warehouses: [],
      allWarehouses: [],
      routes: [],
      permissions: [],
      printer: { host: '192.168.1.20' },
    })
    expect(JSON.parse(saved.packagesStore).checked).toEqual([])
    expect(JSON.parse(saved.cargosStore).checked).toEqual([])
    // Device settings stay.
    expect(await AsyncStorage.getItem('@app_privacy_version')).toBe('1.0.0')
  })
})

describe('header over the wire', () => {
  it('a restored sign-in sends "JWT …" from its first request; after LOGOUT none is sent', async () => {
    const token = await tokenFor(standIn(), 'jiyun')
    const first = await startApp()
    first.store.dispatch(login({ token, username: 'jiyun' }))
    await first.persistor.flush()
    await settle()
    standIn().reset()
    // The stand-in forgot its sessions on reset; sign in again so the token stays valid.
    standIn().db().sessions.set(token, 1)

    const { store } = await startApp()
    await store.dispatch(getCUserInfo())
    const log = standIn().log()
    expect(log[0]).toMatchObject({ path: '/admin/v1/admins/me', authorization: `JWT ${token}`, status: 200 })
    expect(log.every((r) => r.authorization === `JWT ${token}`)).toBe(true)

    store.dispatch(logout())
    expect(await getUser()).toBeUndefined()
    expect(standIn().log('GET /admin/v1/admins/me').at(-1)).toMatchObject({
      authorization: null,
      status: 401,
    })
  })
})

describe('getCUserInfo', () => {
  async function signedIn(username: string) {
    const token = await tokenFor(standIn(), username)
    const app = await startApp()
    app.store.dispatch(login({ token, username }))
    return { ...app, token }
  }

  it('refreshes the account, keeps the token and lists own warehouses in the account order [3, 1]', async () => {
    const { store, token } = await signedIn('jiyun')
    await store.dispatch(getCUserInfo())
    const user = store.getState().userStore
    expect(user.token).toBe(token)
    expect(user.user).toMatchObject({ nick_name: '集运仓管', token })
    expect(user.permissions).toEqual(['app_consolidator'])
    expect(user.warehouses.map((w) => w.id)).toEqual([3, 1])
    expect(user.allWarehouses.map((w) => w.id)).toEqual([1, 2, 3, 4, 5])
    expect(user.routes.map((r) => r.name)).toEqual([
      '美国空运专线',
      '欧洲铁路专线',
      '澳洲海运专线',
      '加拿大空运专线',
    ])
    expect(standIn().log('GET /admin/v1/routes/goods')[0].query).toEqual({ limit: '100' })
  })

  it('drops a warehouse id given as text "3"', async () => {
    const { store } = await signedIn('textid')
    await store.dispatch(getCUserInfo())
    expect(store.getState().userStore.warehouses.map((w) => w.id)).toEqual([1])
  })

  it('labels every warehouse of the service by its type', async () => {
    const { store } = await signedIn('admin')
    await store.dispatch(getCUserInfo())
    expect(store.getState().userStore.allWarehouses.map((w) => [w.label, w.color])).toEqual([
      ['空运｜深圳空运仓', '#265BE4'],
      ['铁卡｜义乌铁卡仓', '#f56c6c'],
      ['海运｜广州海运仓', '#e6a23c'],
      ['海外｜洛杉矶海外仓', '#f93838'],
      [undefined, undefined],
    ])
  })

  it('changes nothing when the account request is answered with 401', async () => {
    const { store } = await startApp()
    store.dispatch(login({ token: 'not-a-session', username: 'ghost' }))
    const before = store.getState()
    await store.dispatch(getCUserInfo())
    expect(store.getState()).toBe(before)
    expect(
      standIn()
        .log()
        .map((r) => r.path),
    ).toEqual(['/admin/v1/admins/me'])
  })

  describe.each(NOT_A_RECORD)('a refresh answered with $given', ({ answer }) => {
    it.each(['/admin/v1/admins/me', '/admin/v1/warehouses', '/admin/v1/routes/goods'])(
      'at %s keeps what the store had',
      async (path) => {
        const { store } = await signedIn('jiyun')
        await store.dispatch(getCUserInfo())
        const before = store.getState().userStore
        standIn().answerNext({ method: 'GET', path, ...answer })
        await store.dispatch(getCUserInfo())
        const after = store.getState().userStore
        expect(after.user).toEqual(before.user)
        expect(after.permissions).toEqual(before.permissions)
        expect(after.warehouses).toEqual(before.warehouses)
        expect(after.allWarehouses).toEqual(before.allWarehouses)
        expect(after.routes).toEqual(before.routes)
      },
    )
  })

  describe('an answer that comes after the session it was asked in has ended is dropped', () => {
    it('after a sign-out: the store stays signed out, without a token and without lists', async () => {
      const { store } = await signedIn('jiyun')
      standIn().answerNext({ method: 'GET', path: '/admin/v1/admins/me', delayMs: 150 })
      const late = store.dispatch(getCUserInfo())
      // The request is out with the session's header before the sign-out.
      await new Promise((done) => setTimeout(done, 50))
      store.dispatch(logout())
      await late
      expect(store.getState().userStore).toMatchObject({
        logged: false,
        token: null,
        user: {},
        warehouses: [],
      })
    })

    it("after another account signed in: its lists never get the previous account's warehouses", async () => {
      const { store } = await signedIn('jiyun')
      standIn().answerNext({ method: 'GET', path: '/admin/v1/warehouses', delayMs: 150 })
      const late = store.dispatch(getCUserInfo())
      await waitFor(() => expect(store.getState().userStore.user.nick_name).toBe('集运仓管'))
      const other = await tokenFor(standIn(), 'admin')
      store.dispatch(logout())
      store.dispatch(login({ token: other, username: 'admin' }))
      await late
      expect(store.getState().userStore).toMatchObject({ token: other, user: { username: 'admin' } })
      expect(store.getState().userStore.warehouses).toEqual([])
      expect(store.getState().userStore.routes).toEqual([])
    })
  })

  it('keeps the warehouses when only the warehouse request fails', async () => {
    const { store } = await signedIn('jiyun')
    await store.dispatch(getCUserInfo())
    const warehouses = store.getState().userStore.warehouses
    standIn().db().routes.push({ id: 9, name: '新专线' })
    // A list the server cannot page breaks only that request (the stand-in reports its own crash).
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    standIn().db().warehouses = null as never
    await store.dispatch(getCUserInfo())
    expect(store.getState().userStore.warehouses).toBe(warehouses)
    expect(store.getState().userStore.routes.map((r) => r.id)).toContain(9)
  })
})

describe('warehouse labels and own warehouses', () => {
  it.each([
    ['land', 'A', '铁卡｜A', '#f56c6c'],
    ['air', 'B', '空运｜B', '#265BE4'],
    ['sea', 'C', '海运｜C', '#e6a23c'],
    ['oversea', 'D', '海外｜D', '#f93838'],
    ['rail', 'E', undefined, undefined],
    ['constructor', 'F', undefined, undefined],
    ['', 'G', undefined, undefined],
  ])('type %p named %p gets label %p in %p', (type, name, label, color) => {
    const labelled = labelWarehouse({ id: 1, name, type })
    expect(labelled.label).toBe(label)
    expect(labelled.color).toBe(color)
  })

  const all = [
    { id: 1, name: 'a', type: 'air' },
    { id: 2, name: 'b', type: 'sea' },
    { id: 2, name: 'b2', type: 'sea' },
    { id: 3, name: 'c', type: 'land' },
  ]
  it.each([
    [
      [3, 1],
      [3, 1],
    ],
    [['3', 1], [1]],
    [[2, 3], [3]],
    [[9], []],
    [[], []],
  ])('ids %j pick %j', (ids, expected) => {
    expect(pickOwnWarehouses(all, ids).map((w) => w.id)).toEqual(expected)
  })
})
