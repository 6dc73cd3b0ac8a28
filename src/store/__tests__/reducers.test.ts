import {
  CARGOS_CHECKED,
  CARGOS_LOAD,
  LOGIN,
  LOGOUT,
  PACKAGES_CHECKED,
  PACKAGES_LOAD,
  SELECT_ADDRESS,
  UPDATE_ADDRESS,
  UPDATE_COMPANY,
} from '@/store/actionTypes'
import { rootReducer, type AnyAction, type RootState } from '@/store'
import { initialSelection } from '@/store/selection/reducer'
import { connectPrinter, login, logout, setRouteList, setWarehouses } from '@/store/user/actions'
import { initialUserState } from '@/store/user/reducer'

/** Frozen all the way down, so a reducer that edits a slice in place throws instead of passing. */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

function run(actions: AnyAction[], from?: RootState): RootState {
  let state = deepFreeze(from ?? rootReducer(undefined, { type: '@@init' }))
  for (const action of actions) state = deepFreeze(rootReducer(state, action))
  return state
}

const printer = { name: '前台打印机', host: '192.168.1.20', port: '8686' }
const warehouse = { id: 3, name: '广州海运仓', type: 'sea', label: '海运｜广州海运仓', color: '#e6a23c' }
const route = { id: 1, name: '美国空运专线' }

describe('session actions', () => {
  it('starts signed out with empty lists and the empty user record', () => {
    expect(run([]).userStore).toEqual({
      logged: false,
      user: {},
      token: null,
      printer: null,
      warehouses: [],
      allWarehouses: [],
      permissions: [],
      routes: [],
    })
  })

  it.each([
    ['a payload without token', { username: 'jiyun' }],
    ['an empty token', { username: 'jiyun', token: '' }],
  ])('LOGIN with %s keeps the token of the earlier sign-in', (_label, payload) => {
    const state = run([
      login({ token: 'first', username: 'jiyun', permissions: ['app_consolidator'] }),
      login(payload),
    ])
    expect(state.userStore).toMatchObject({ logged: true, token: 'first', user: payload })
    // No permissions in the payload: none stay, so the home screen shows no business line.
    expect(state.userStore.permissions).toEqual([])
  })

  it('LOGIN with a token replaces the old one and takes the permissions', () => {
    const state = run([
      login({ token: 'first' }),
      login({ token: 'second', permissions: ['app_forwarder', 'app_oversea'] }),
    ])
    expect(state.userStore.token).toBe('second')
    expect(state.userStore.permissions).toEqual(['app_forwarder', 'app_oversea'])
  })

  it("LOGOUT clears the account's data and keeps the device's printer", () => {
    const before = run([
      login({ token: 't', username: 'jiyun', permissions: ['app_consolidator'] }),
      connectPrinter(printer),
      setWarehouses([warehouse], [warehouse]),
      setRouteList([route]),
      { type: PACKAGES_LOAD, list: [{ id: 1 }], count: 1 },
      { type: PACKAGES_CHECKED, data: [1], length: 1 },
      { type: CARGOS_LOAD, list: [{ id: 2 }], count: 1 },
      { type: CARGOS_CHECKED, data: [2], length: 1 },
    ])
    const after = run([logout()], before)
    // The next staff member on this handheld must not work with the previous one's lists or rights.
    expect(after.userStore).toEqual({ ...initialUserState, printer })
    expect(after.packagesStore).toEqual(initialSelection())
    expect(after.cargosStore).toEqual(initialSelection())
    // A later sign-in without a token does not bring the cleared token back.
    expect(run([login({ username: 'jiyun' })], after).userStore.token).toBeNull()
  })

  it('takes missing lists as empty lists', () => {
    const state = run([
      setWarehouses([warehouse], [warehouse]),
      setRouteList([route]),
      { type: 'WAREHOUSES' },
      { type: 'ROUTE_LIST' },
    ])
    expect(state.userStore).toMatchObject({ warehouses: [], allWarehouses: [], routes: [] })
  })

  it.each([[UPDATE_COMPANY], ['SOMETHING_ELSE']])('%s leaves every slice as it was', (type) => {
    const before = run([login({ token: 't' }), { type: PACKAGES_LOAD, list: [{ id: 1 }], count: 9 }])
    const after = rootReducer(before, { type })
    for (const slice of Object.keys(before) as (keyof RootState)[]) expect(after[slice]).toBe(before[slice])
  })
})

describe.each([
  ['packagesStore', PACKAGES_CHECKED, PACKAGES_LOAD, 'cargosStore'],
  ['cargosStore', CARGOS_CHECKED, CARGOS_LOAD, 'packagesStore'],
] as const)('%s', (slice, checkedType, loadType, other) => {
  it('loads a list and a selection without touching the other selection slice', () => {
    const state = run([
      { type: loadType, list: [{ id: 7 }, { id: 8 }], count: 42 },
      { type: checkedType, data: [8], length: 1 },
    ])
    expect(state[slice]).toEqual({
      list: [{ id: 7 }, { id: 8 }],
      listCount: 2,
      totalCount: 42,
      checked: [8],
      checkedCount: 1,
    })
    expect(state[other]).toEqual(run([])[other])
  })

  it('takes a missing list, ids or length as empty and 0', () => {
    const state = run([
      { type: loadType, list: [{ id: 7 }], count: 1 },
      { type: checkedType, data: [7], length: 1 },
      { type: loadType },
      { type: checkedType },
    ])
    expect(state[slice]).toEqual({ list: [], listCount: 0, totalCount: 0, checked: [], checkedCount: 0 })
  })

  it('keeps the count as the dispatcher gave it, not the number of selected ids', () => {
    const state = run([{ type: checkedType, data: [1, 2, 3], length: 2 }])
    expect(state[slice].checkedCount).toBe(2)
  })
})

describe('addresses', () => {
  const D = { id: 'd', name: '默认地址' }
  const A = { id: 'a', name: '甲' }
  const B = { id: 'b', name: '乙' }
  const A2 = { id: 'a', name: '甲（改）' }
  const update = (address: object): AnyAction => ({ type: UPDATE_ADDRESS, address })
  const select = (index: number): AnyAction => ({ type: SELECT_ADDRESS, index })

  it.each([
    [
      'no selection yet: the default',
      [update({ default_receive_address: D, addresses: [A, B] })],
      [D, A, B],
      D,
    ],
    ['no selection and no default: the first entry', [update({ addresses: [A, B] })], [A, B], A],
    ['nothing at all: none', [update({})], [], null],
    [
      'a selection whose id is still there: the new record of that id',
      [update({ addresses: [A, B] }), select(0), update({ default_receive_address: D, addresses: [A2, B] })],
      [D, A2, B],
      A2,
    ],
    [
      'a selection whose id is gone and a default: the default',
      [update({ addresses: [A, B] }), select(0), update({ default_receive_address: D, addresses: [B] })],
      [D, B],
      D,
    ],
    [
      'a selection whose id is gone and no default: none',
      [update({ addresses: [A, B] }), select(0), update({ addresses: [B] })],
      [B],
      null,
    ],
    [
      'a default that the server also lists: it stands twice',
      [update({ default_receive_address: A, addresses: [A, B] })],
      [A, A, B],
      A,
    ],
  ])('UPDATE_ADDRESS with %s', (_label, actions, addresses, selected) => {
    const state = run(actions).addressStore
    expect(state.addresses).toEqual(addresses)
    expect(state.selectedAddress).toEqual(selected)
  })

  it('UPDATE_ADDRESS without a default sets the default to none', () => {
    expect(run([]).addressStore.default_receive_address).toEqual({})
    expect(run([update({ addresses: [A] })]).addressStore.default_receive_address).toBeNull()
  })

  it.each([
    [1, B],
    [2, null],
    [5, null],
    [-1, null],
  ])('SELECT_ADDRESS %i of two entries selects %p', (index, expected) => {
    const state = run([update({ addresses: [A, B] }), select(index)])
    expect(state.addressStore.selectedAddress).toEqual(expected)
  })

  it('a LOGIN does not touch the address slice', () => {
    const before = run([update({ addresses: [A] })])
    expect(rootReducer(before, { type: LOGIN, user: {} }).addressStore).toBe(before.addressStore)
    expect(rootReducer(before, { type: LOGOUT }).addressStore).toBe(before.addressStore)
  })
})
