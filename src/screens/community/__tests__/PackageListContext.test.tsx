import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Provider } from 'react-redux'

import type { User } from '@/api/users'
import { cacheKey } from '@/components/pagedList/pagedListCore'
import { PackageListProvider, usePackageList } from '@/screens/community/PackageListContext'
import { PACKAGES_CHECKED } from '@/store/actionTypes'
import { logout } from '@/store/user/actions'

import { signInAs, withStandIn } from '../../../../jest/standIn'
import { readyStore } from '../../../../jest/testStore'
import type { PackageRow } from '../../../../test-server/src/seedParcels'

const standIn = withStandIn()

let account: User

beforeEach(async () => {
  await AsyncStorage.clear()
  account = await signInAs('jiyun')
})

async function mount() {
  const store = await readyStore(account)
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PackageListProvider>{children}</PackageListProvider>
    </Provider>
  )
  const { result } = renderHook(() => usePackageList(), { wrapper })
  const select = (ids: number[]) => store.dispatch({ type: PACKAGES_CHECKED, data: ids, length: ids.length })
  return { store, result, select }
}

/** Keeps exactly `n` parcels at the stand-in, all "stocked", with ids n..1 (newest first). */
function keepStocked(n: number) {
  const db = standIn().db()
  const kept = db.packages.slice(0, n)
  kept.forEach((p, i) => {
    p.id = n - i
    p.status = 'stocked'
  })
  db.packages = kept
}

const listRequests = () => standIn().log('GET /admin/v1/packages')
const offsets = () => listRequests().map((r) => r.query.offset)

async function settle(result: { current: { pending: boolean } }) {
  await waitFor(() => expect(result.current.pending).toBe(false))
}

describe('paging', () => {
  it.each([
    { count: 30, asked: ['0'], shown: 30 },
    { count: 31, asked: ['0', '30'], shown: 31 },
  ])('with a count of $count, the end of page 1 asks for offsets $asked', async ({ count, asked, shown }) => {
    keepStocked(count)
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    act(() => result.current.nextPage())
    await settle(result)
    expect(offsets()).toEqual(asked)
    expect(result.current.list).toHaveLength(shown)
    expect(result.current.currentPage).toBe(asked.length)
  })

  it('takes a limit among the filters as the page size from then on, and keys the cache with it', async () => {
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'processing', limit: 10 }))
    act(() => result.current.nextPage())
    await settle(result)
    expect(listRequests().map((r) => [r.query.limit, r.query.offset])).toEqual([
      ['10', '0'],
      ['10', '10'],
    ])
    const cached = await AsyncStorage.getItem('__packages_list_status_processing_limit_10_offset_0')
    expect(JSON.parse(cached!).results).toHaveLength(10)
  })

  it('reloads page 1 after three pages and then asks for page 2 again', async () => {
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'unstock' }))
    for (let i = 0; i < 2; i++) {
      act(() => result.current.nextPage())
      await settle(result)
    }
    expect(result.current.list).toHaveLength(90)
    await act(() => result.current.loadPackages(result.current.filters, 'refuse'))
    expect([result.current.list.length, result.current.currentPage]).toEqual([30, 1])
    act(() => result.current.nextPage())
    await settle(result)
    expect(offsets()).toEqual(['0', '30', '60', '0', '30'])
  })

  it('asks for nothing while a load runs', async () => {
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    let slow: Promise<unknown> | undefined
    act(() => {
      slow = result.current.loadPackages({ status: 'stocked', __delay: 100 })
    })
    act(() => result.current.nextPage())
    await act(() => slow!)
    expect(offsets()).toEqual(['0', '0'])
  })

  it('loads all pages: offset 0 first, then 30, 60 and 90 at once, shown in offset order', async () => {
    keepStocked(95)
    const { result, store } = await mount()
    await act(() => result.current.loadAllPackages({ status: 'stocked' }))
    expect(offsets().slice(0, 1)).toEqual(['0'])
    expect([...offsets().slice(1)].sort()).toEqual(['30', '60', '90'])
    expect(result.current.list.map((p) => p.id)).toEqual(Array.from({ length: 95 }, (_, i) => 95 - i))
    expect(store.getState().packagesStore.totalCount).toBe(95)
    expect(result.current.currentPage).toBe(1)
    expect(JSON.parse((await AsyncStorage.getItem('__packages_list_status_stocked'))!).results).toHaveLength(
      95,
    )
    // Everything is shown: the end of the list asks for nothing more.
    act(() => result.current.nextPage())
    expect(offsets()).toHaveLength(4)
  })
})

describe('update test and store mirror', () => {
  it('leaves list and store untouched on an identical reload, yet sets the count and writes the cache', async () => {
    const { result, store } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    const shown = result.current.list
    const slice = store.getState().packagesStore
    await AsyncStorage.clear()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    expect(result.current.list).toBe(shown)
    expect(store.getState().packagesStore).toBe(slice)
    expect(await AsyncStorage.getItem('__packages_list_status_stocked_limit_30_offset_0')).not.toBeNull()
  })

  it('replaces the list when a record changed in a field other than id and status', async () => {
    const { result, store } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    const first = result.current.list[0]
    const row = standIn()
      .db()
      .packages.find((p: PackageRow) => p.id === first.id)!
    row.goods_name = '更正后的内件'
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    expect(result.current.list[0].goods_name).toBe('更正后的内件')
    expect(store.getState().packagesStore.list[0].goods_name).toBe('更正后的内件')
  })

  it('empties list and selection when a reload answers no records', async () => {
    const { result, store, select } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    select(result.current.list.slice(0, 3).map((p) => p.id as number))
    standIn().db().packages = []
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    expect(result.current.list).toEqual([])
    expect(store.getState().packagesStore).toMatchObject({ checked: [], checkedCount: 0, listCount: 0 })
  })

  it('cuts the selection [7, 3, 9] down to [3, 9] when the reload holds 9, 3 and 4', async () => {
    const db = standIn().db()
    db.packages = db.packages.filter((p: PackageRow) => [9, 3, 4].includes(p.id))
    const { result, store, select } = await mount()
    select([7, 3, 9])
    await act(() => result.current.loadPackages({}))
    expect(store.getState().packagesStore).toMatchObject({ checked: [3, 9], checkedCount: 2 })
  })

  it('keeps page 1 selected and page 2 unselected after select-all and the next page', async () => {
    const { result, store } = await mount()
    await act(() => result.current.loadPackages({ status: 'unstock' }))
    const page1 = result.current.list.map((p) => p.id)
    act(() => result.current.setCheckAll(true))
    act(() => result.current.nextPage())
    await settle(result)
    expect(result.current.list).toHaveLength(60)
    expect(store.getState().packagesStore.checked).toEqual(page1)
    act(() => result.current.setCheckAll(false))
    expect(store.getState().packagesStore.checked).toEqual([])
  })

  it('shows the cached answer of the same query on "init" before the server answers', async () => {
    const filters = { status: 'stocked', __delay: 200 }
    const cached = { count: 1, results: [{ id: 424242, status: 'stocked', express_no: 'CACHED1' }] }
    await AsyncStorage.setItem(
      cacheKey('__packages_list', { ...filters, limit: 30, offset: 0 }),
      JSON.stringify(cached),
    )
    const { result, store } = await mount()
    let done: Promise<unknown> | undefined
    act(() => {
      done = result.current.loadPackages(filters, 'init')
    })
    await waitFor(() => expect(result.current.list.map((p) => p.id)).toEqual([424242]))
    expect(store.getState().packagesStore.list).toHaveLength(1)
    await act(() => done!)
    expect(result.current.list).toHaveLength(30)
  })

  it('keeps the latest eight answers on the device, not one per search for ever', async () => {
    const { result } = await mount()
    for (let i = 1; i <= 12; i++) await act(() => result.current.loadPackages({ search: `SF${i}` }))
    const cached = async () =>
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('__packages_list')).sort()
    await waitFor(async () => expect(await cached()).toHaveLength(8))
    expect(await cached()).toContain('__packages_list_search_SF12_limit_30_offset_0')
    expect(await cached()).not.toContain('__packages_list_search_SF4_limit_30_offset_0')
  })

  it('ignores a cache entry that is not an answer', async () => {
    await AsyncStorage.setItem('__packages_list_status_stocked_limit_30_offset_0', '{not json')
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }, 'init'))
    expect(result.current.list).toHaveLength(30)
  })
})

describe('overlapping loads and failures', () => {
  it('drops the answer of an older load that comes back after a newer one', async () => {
    const { result, store } = await mount()
    let older: Promise<unknown> | undefined
    let newer: Promise<unknown> | undefined
    act(() => {
      older = result.current.loadPackages({ status: 'unstock', __delay: 250 })
      newer = result.current.loadPackages({ status: 'merged' })
    })
    await act(() => newer!)
    await act(() => older!)
    expect(new Set(result.current.list.map((p) => p.status))).toEqual(new Set(['merged']))
    expect(new Set(store.getState().packagesStore.list.map((p) => p.status))).toEqual(new Set(['merged']))
    expect(result.current.filters).toEqual({ status: 'merged' })
  })

  it('keeps list, count and store after a failed reload', async () => {
    const { result, store } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    const before = {
      list: result.current.list,
      count: result.current.count,
      slice: store.getState().packagesStore,
    }
    await act(() => result.current.loadPackages({ status: 'stocked', __status: 500 }))
    expect(result.current).toMatchObject({ list: before.list, count: before.count, pending: false })
    expect(store.getState().packagesStore).toBe(before.slice)
  })

  it('sets the page counter back after a failed next page, so the same page is asked again', async () => {
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'unstock' }))
    await act(() => result.current.loadPackages({ status: 'unstock', __status: 503 }, 'add', 2))
    expect([result.current.currentPage, result.current.list.length]).toEqual([1, 30])
  })

  it('ends the load without a value after a 401', async () => {
    const { result, store } = await mount()
    act(() => {
      store.dispatch(logout())
    })
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    expect(result.current).toMatchObject({ list: [], pending: false, currentPage: 1 })
    expect(result.current.filters).toEqual({})
  })

  describe('a failed load after three pages leaves filters and page counter as they were', () => {
    const failNext = () =>
      standIn().answerNext({
        method: 'GET',
        path: '/admin/v1/packages',
        status: 502,
        body: { error: '网关错误' },
      })

    it.each([
      ['a pull-to-refresh', { status: 'unstock' }],
      ['a filter change', { status: 'merged' }],
      ['a new page size', { status: 'unstock', limit: 10 }],
    ])('%s: the next end of list asks for page 4 of the old filters', async (_label, next) => {
      const { result, store } = await mount()
      await act(() => result.current.loadPackages({ status: 'unstock' }))
      for (let i = 0; i < 2; i++) {
        act(() => result.current.nextPage())
        await settle(result)
      }
      const shown = result.current.list
      const slice = store.getState().packagesStore
      failNext()
      await act(() => result.current.loadPackages(next, 'refuse'))
      expect(result.current).toMatchObject({ list: shown, filters: { status: 'unstock' }, currentPage: 3 })
      expect(store.getState().packagesStore).toBe(slice)

      act(() => result.current.nextPage())
      await settle(result)
      expect(listRequests().at(-1)!.query).toMatchObject({ status: 'unstock', limit: '30', offset: '90' })
      const ids = result.current.list.map((p) => p.id)
      expect(new Set(ids).size).toBe(ids.length)
      expect(result.current.list.every((p) => p.status === 'unstock')).toBe(true)
    })
  })

  it('loads all pages at most four at a time and stops at the first failure', async () => {
    const { result } = await mount()
    await act(() => result.current.loadPackages({ status: 'stocked' }))
    const shown = result.current.list
    const pageOf = (offset: number) =>
      standIn()
        .db()
        .packages.slice(offset, offset + 30)
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/packages',
      query: { offset: '0' },
      body: { count: '200000', results: pageOf(0) },
    })
    standIn().answerNext({ method: 'GET', path: '/admin/v1/packages', query: { offset: '150' }, status: 500 })
    await act(() => result.current.loadAllPackages({ status: 'stocked', __delay: 20 }))
    // Requests still on their way when the load gave up are logged once answered.
    await new Promise((done) => setTimeout(done, 500))

    const asked = listRequests().slice(1)
    expect(asked.length).toBeLessThan(12)
    const inFlight = (at: number) => asked.filter((r) => r.started <= at && at < r.started + r.ms).length
    expect(Math.max(...asked.map((r) => inFlight(r.started)))).toBeLessThanOrEqual(4)
    expect(result.current).toMatchObject({ list: shown, pending: false })
  })
})

it('names the accessor and its provider when used outside it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(() => renderHook(() => usePackageList())).toThrow(
    'usePackageList must be used within a PackageListProvider',
  )
})
