import { act, fireEvent, render, screen } from '@testing-library/react-native'

import type { Cargo } from '@/api/cargos'
import { CargosItem } from '@/screens/cargos/CargosItem'
import type { AppStore } from '@/store'
import { check, checkAll, checkCargos, loadData } from '@/store/cargos/actions'
import { setWarehouses } from '@/store/user/actions'

import { TestShell } from '../../../../jest/TestShell'
import { readyStore } from '../../../../jest/testStore'

const base: Cargo = {
  id: 7,
  user: { id: 1, username: 'VM00001', nick_name: '会员一' },
  address: { country: 'US', consignee: '张三', mobile: '13800000000', city: '洛杉矶' },
  warehouse_id: 3,
  type: 'normal',
  is_group: true,
  goods: ['衣服', '鞋子'],
  weight: '2.500',
  extra_amount: '0.00',
}

async function storeWithWarehouse() {
  const store = await readyStore()
  const sea = { id: 3, name: '广州海运仓', type: 'sea', label: '海运｜广州海运仓', color: 'blue' }
  store.dispatch(setWarehouses([sea], [sea]))
  return store
}

function show(store: AppStore, props: Partial<Parameters<typeof CargosItem>[0]> & { item: Cargo }) {
  return render(
    <TestShell store={store}>
      <CargosItem {...props} />
    </TestShell>,
  )
}

const ticked = (id: number) => screen.getByTestId(`cargo-tick-${id}`).props.accessibilityState.checked

describe('goods card', () => {
  it.each([
    { given: 'a surcharge of "0.00"', item: { extra_amount: '0.00' }, shows: [], hides: ['附加费：'] },
    { given: 'a surcharge of "0.0"', item: { extra_amount: '0.0' }, shows: ['附加费：0'], hides: [] },
    { given: 'a surcharge of "5.50"', item: { extra_amount: '5.50' }, shows: ['附加费：5.5'], hides: [] },
    { given: 'the type "mix"', item: { type: 'mix' }, shows: ['【混合】'], hides: [] },
    { given: 'an unknown type', item: { type: 'frozen' }, shows: ['【frozen】'], hides: [] },
    { given: 'no type', item: { type: undefined }, shows: ['【】'], hides: [] },
    { given: 'no is_group', item: { is_group: undefined }, shows: ['【直邮】'], hides: ['【拼团】'] },
    { given: 'a group shipment', item: {}, shows: ['【拼团】', '衣服，鞋子', '2.5kg'], hides: ['【直邮】'] },
    { given: 'a platform remark', item: { warn: '易碎' }, shows: ['易碎'], hides: [] },
  ])('with $given', async ({ item, shows, hides }) => {
    show(await storeWithWarehouse(), { item: { ...base, ...item } })
    for (const text of shows) expect(screen.getByText(text, { exact: false })).toBeTruthy()
    for (const text of hides) expect(screen.queryByText(text, { exact: false })).toBeNull()
  })

  it.each([
    { given: 'no address', item: { address: null }, testID: 'address-view' },
    { given: 'no warehouse', item: { warehouse_id: null }, testID: 'warehouse-label' },
    {
      given: 'a warehouse not among the staff member’s',
      item: { warehouse_id: 1 },
      testID: 'warehouse-label',
    },
  ])('with $given it leaves out $testID', async ({ item, testID }) => {
    show(await storeWithWarehouse(), { item: { ...base, ...item } })
    expect(screen.queryByTestId(testID)).toBeNull()
  })

  it('shows the address and the warehouse badge when it has them', async () => {
    show(await storeWithWarehouse(), { item: base })
    expect(screen.getByText('张三 13800000000')).toBeTruthy()
    expect(screen.getByText('海运｜广州海运仓')).toBeTruthy()
  })
})

describe('selection on the card', () => {
  it('flips the tick and the store selection on each tap, after calling onPress', async () => {
    const store = await storeWithWarehouse()
    const seenByOnPress: unknown[] = []
    const onPress = jest.fn(() => seenByOnPress.push(store.getState().cargosStore.checked))
    show(store, { item: base, canSelect: true, onPress })
    fireEvent.press(screen.getByTestId('cargo-7'))
    expect(onPress).toHaveBeenCalledWith(base)
    expect([ticked(7), store.getState().cargosStore.checked]).toEqual([true, [7]])
    fireEvent.press(screen.getByTestId('cargo-7'))
    expect([ticked(7), store.getState().cargosStore.checked]).toEqual([false, []])
    expect(seenByOnPress).toEqual([[], [7]])
  })

  it('follows the store when the selection changes elsewhere', async () => {
    const store = await storeWithWarehouse()
    show(store, { item: base, canSelect: true })
    expect(ticked(7)).toBe(false)
    act(() => {
      store.dispatch(checkAll(true, [3, 7]))
    })
    expect(ticked(7)).toBe(true)
    act(() => {
      store.dispatch(check([3]))
    })
    expect(ticked(7)).toBe(false)
  })

  it('without canSelect calls onPress and leaves the selection alone', async () => {
    const store = await storeWithWarehouse()
    const onPress = jest.fn()
    show(store, { item: base, onPress })
    fireEvent.press(screen.getByTestId('cargo-7'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(store.getState().cargosStore.checked).toEqual([])
    expect(screen.queryByTestId('cargo-tick-7')).toBeNull()
  })
})

describe('goods selection actions', () => {
  async function dispatched(start: (number | string)[], run: (store: AppStore) => void) {
    const store = await readyStore()
    store.dispatch(check(start))
    let actions = 0
    store.subscribe(() => (actions += 1))
    run(store)
    return { state: store.getState().cargosStore, actions }
  }

  it.each([
    { given: 'add a new id', start: [3], id: 5, flag: true, checked: [3, 5], actions: 1 },
    { given: 'remove a selected id', start: [3, 5], id: 3, flag: false, checked: [5], actions: 1 },
    { given: 'add an id already selected', start: [3, 5], id: 5, flag: true, checked: [3, 5], actions: 0 },
    { given: 'remove an id not selected', start: [3], id: 9, flag: false, checked: [3], actions: 0 },
  ])('checkCargos: $given', async ({ start, id, flag, checked, actions }) => {
    const out = await dispatched(start, (store) => store.dispatch(checkCargos(id, flag)))
    expect(out.state).toMatchObject({ checked, checkedCount: checked.length })
    expect(out.actions).toBe(actions)
  })

  it.each([
    { flag: false, ids: [1, 2], checked: [] },
    { flag: true, ids: [], checked: [] },
    { flag: true, ids: [4, 2], checked: [4, 2] },
  ])('checkAll($flag, $ids) selects $checked', async ({ flag, ids, checked }) => {
    const out = await dispatched([9], (store) => store.dispatch(checkAll(flag, ids)))
    expect(out.state).toMatchObject({ checked, checkedCount: checked.length })
  })

  it('loadData mirrors the records and the total', async () => {
    const out = await dispatched([], (store) => store.dispatch(loadData([base, { ...base, id: 8 }], 40)))
    expect(out.state).toMatchObject({ listCount: 2, totalCount: 40 })
  })
})
