import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import type { AppStore } from '@/store'
import { check } from '@/store/cargos/actions'
import { goBack, navigationRef } from '@/utils/navigation'

import { FAILING_ANSWERS } from '../../../../jest/notRecords'
import { withOdd } from '../../../../jest/oddRecords'
import { withStandIn } from '../../../../jest/standIn'
import { alerts, atCargos, cargosRoutes, renderApp, signedInStore, sleep, toastText } from './harness'

const standIn = withStandIn()
afterEach(() => jest.restoreAllMocks())
// The selection is persisted with the store: each test starts without the last one's.
beforeEach(() => AsyncStorage.clear())
const requests = (filter: string) => standIn().log(filter)
const listQueries = () => requests('GET /admin/v1/cargos').map((r) => r.query)
const currentRoute = () => navigationRef.getCurrentRoute()
const text = (testID: string) => screen.getByTestId(testID).props.children

// First page of the waiting goods, newest first: 100 … 91. The customers of 99 (会员3) and 97 (会员1) still
// have parcels waiting in the goods' warehouses; those of 96 and 94 have none.
async function openUnordered(): Promise<AppStore> {
  const store = await signedInStore('jiyun')
  renderApp(store, atCargos({ name: 'Unordered' }))
  await waitFor(() => expect(screen.getByTestId('cargo-91')).toBeTruthy())
  return store
}

const select = (...ids: number[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`cargo-${id}`)))

describe('the packing list', () => {
  it('loads the waiting goods 10 a page, counts the selection and selects all', async () => {
    await openUnordered()
    expect(listQueries()).toEqual([
      { status: 'not_ordered', no_parent: 'false', is_ordered: 'false', limit: '10', offset: '0' },
    ])
    expect(text('checked-count')).toBe('已选0/10')
    expect(text('loaded-text')).toBe('共 100 条数据 剩余 90 条数据未加载')
    expect(screen.getByTestId('cargos-start-pack')).toBeDisabled()

    select(99, 97)
    expect(text('checked-count')).toBe('已选2/10')
    expect(screen.getByTestId('cargo-tick-99').props.accessibilityState).toEqual({ checked: true })
    fireEvent.press(screen.getByTestId('check-all'))
    expect(text('checked-count')).toBe('已选10/10')
    fireEvent.press(screen.getByTestId('check-all'))
    expect(text('checked-count')).toBe('已选0/10')
  })

  it('opens the card buttons with the goods id, without touching the selection', async () => {
    const store = await openUnordered()
    fireEvent.press(screen.getByTestId('cargo-detail-95'))
    await waitFor(() => expect(cargosRoutes()).toEqual(['Unordered', 'Item']))
    expect(currentRoute()?.params).toEqual({ itemId: 95 })
    goBack()
    fireEvent.press(await screen.findByTestId('cargo-edit-95'))
    await waitFor(() => expect(cargosRoutes()).toEqual(['Unordered', 'Edit']))
    expect(currentRoute()?.params).toEqual({ itemId: 95 })
    expect(store.getState().cargosStore.checked).toEqual([])
  })

  it.each([
    ['a customer number', '18800000003', { search: '18800000003', limit: '100' }],
    ['a courier number', 'SF700000099', { search: 'SF700000099', limit: '100' }],
    ['a text longer than 12 characters', 'SF7000000099X', { express_no: 'SF7000000099X', limit: '10' }],
  ])('searches %s with its page size', async (_name, typed, query) => {
    await openUnordered()
    fireEvent.changeText(screen.getByTestId('cargos-search'), typed)
    fireEvent(screen.getByTestId('cargos-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(listQueries()[1]).toMatchObject({ status: 'not_ordered', is_ordered: 'false', ...query })
  })
})

describe('the check before packing', () => {
  it('names the customers with unfinished parcels in the order of selection; "跳过" goes on', async () => {
    const dialog = alerts()
    await openUnordered()
    select(99, 97)
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(dialog.last()).toBeDefined())
    expect(requests('GET /admin/v1/cargos/99/check')).toHaveLength(1)
    expect(requests('GET /admin/v1/cargos/97/check')).toHaveLength(1)
    const [title, message, buttons] = dialog.last()!
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '用户：会员3(18800000003), 会员1(18800000001)，存在未处理完毕的包裹，是否继续操作?',
      ['取消', '跳过'],
    ])
    act(() => dialog.press('取消'))
    expect(cargosRoutes()).toEqual(['Unordered'])

    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(dialog.spy).toHaveBeenCalledTimes(2))
    act(() => dialog.press('跳过'))
    await waitFor(() => expect(cargosRoutes()).toEqual(['Unordered', 'Packages']))
  })

  it('opens the packing screen at once when nothing is unfinished', async () => {
    const dialog = alerts()
    await openUnordered()
    select(96, 94)
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(cargosRoutes()).toEqual(['Unordered', 'Packages']))
    expect(dialog.spy).not.toHaveBeenCalled()
  })

  it('says "包裹检查出错" when a check fails, and stays', async () => {
    const dialog = alerts()
    await openUnordered()
    select(96, 94)
    const db = standIn().db()
    db.cargos = db.cargos.filter((c) => c.id !== 94)
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(toastText()).toBe('包裹检查出错'))
    await sleep(200)
    expect(cargosRoutes()).toEqual(['Unordered'])
    expect(dialog.spy).not.toHaveBeenCalled()
    expect(text('checked-count')).toBe('已选2/10')
  })

  it('ends without an alert and without "Packages" when a check is answered with no value', async () => {
    const dialog = alerts()
    await openUnordered()
    select(96, 94)
    // The other check answers that nothing is unfinished, which alone would go on to "Packages".
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos/94/check',
      status: 401,
      body: { error: '令牌失效' },
    })
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(requests('GET /admin/v1/cargos/94/check')).toHaveLength(1))
    await waitFor(() => expect(requests('GET /admin/v1/cargos/96/check')).toHaveLength(1))
    await sleep(200)
    expect(cargosRoutes()).toEqual(['Unordered'])
    expect(currentRoute()?.name).toBe('ModalLogin')
    expect(dialog.spy).not.toHaveBeenCalled()
    expect(toastText()).toBeUndefined()
  })
})

describe('a check before packing that does not answer as asked', () => {
  it.each(FAILING_ANSWERS)('says what happened on $given, and stays', async ({ answer, text }) => {
    const dialog = alerts()
    await openUnordered()
    select(96, 94)
    standIn().answerNext({ method: 'GET', path: '/admin/v1/cargos/94/check', ...answer })
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(toastText()).toBe(text))
    expect(cargosRoutes()).toEqual(['Unordered'])
    expect(dialog.spy).not.toHaveBeenCalled()
  })

  it('names a customer whose nickname is no text by the account alone', async () => {
    const dialog = alerts()
    await openUnordered()
    select(99)
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos/99/check',
      body: [null, { id: 1, user: { ...withOdd({}, ['nick_name']), username: '18800000003' } }],
    })
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(dialog.last()).toBeDefined())
    expect(dialog.last()![1]).toBe('用户：18800000003，存在未处理完毕的包裹，是否继续操作?')
  })
})

/** The packing screen above the packing list, with `ids` selected. */
async function openPacking(ids: number[]) {
  const store = await signedInStore('jiyun')
  store.dispatch(check(ids))
  renderApp(store, atCargos({ name: 'Unordered' }, { name: 'Packages' }))
  await waitFor(() => expect(screen.getByTestId('packages-submit')).toBeTruthy())
  return store
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value)

function fillBox(position: number, [length, height, width, weight]: string[]) {
  type(`box-${position}-length`, length)
  type(`box-${position}-height`, height)
  type(`box-${position}-width`, width)
  type(`box-${position}-weight`, weight)
}

async function pickRoute(label: string) {
  await waitFor(() => expect(requests('GET /admin/v1/routes/goods')).toHaveLength(1))
  fireEvent.press(screen.getByTestId('packages-route-field'))
  fireEvent.press(await screen.findByText(label))
}

describe('the packing screen', () => {
  it('asks once for the routes, 100 of them', async () => {
    await openPacking([99, 87])
    await waitFor(() => expect(requests('GET /admin/v1/routes/goods')).toHaveLength(1))
    expect(requests('GET /admin/v1/routes/goods')[0].query).toEqual({ limit: '100' })
    expect(text('packages-selected-text')).toBe('已选中2条记录')
  })

  it('checks boxes, charged weight, amount and route in that order, one toast each', async () => {
    await openPacking([99, 87])
    const press = async (expected: string) => {
      fireEvent.press(screen.getByTestId('packages-submit'))
      await waitFor(() => expect(toastText()).toBe(expected))
    }
    await press('箱规数据错误，请检查')
    fillBox(1, ['40', '20', '30', '3'])
    fireEvent.press(screen.getByTestId('packages-add-box'))
    fillBox(2, ['10', '10', '', '1'])
    await press('箱规数据错误，请检查')
    type('box-2-width', '10')
    await press('计费总重填写错误，请检查')
    type('packages-charged-weight', '4kg')
    await press('计费总重填写错误，请检查')
    type('packages-charged-weight', '0')
    await press('总费用填写错误，请检查')
    type('packages-total-amount', '88')
    await press('线路选择错误，请检查')
    expect(requests('POST /admin/v1/orders')).toHaveLength(0)
  })

  it('sends one order with the typed values trimmed, says so and goes back to the reloaded list', async () => {
    const store = await openPacking([99, 87])
    fillBox(1, [' 40 ', '20', '30', '3.2'])
    fireEvent.press(screen.getByTestId('packages-add-box'))
    fillBox(2, ['10', '10', '10', '   '])
    type('packages-charged-weight', ' 6.5')
    type('packages-total-amount', '120 ')
    await pickRoute('欧洲铁路专线')
    fireEvent.press(screen.getByTestId('packages-submit'))
    fireEvent.press(screen.getByTestId('packages-submit'))
    await waitFor(() => expect(toastText()).toBe('订单创建成功'))
    const doneAt = Date.now()
    fireEvent.press(screen.getByTestId('packages-submit'))
    expect(requests('POST /admin/v1/orders').map((r) => r.body)).toEqual([
      {
        boxes: [
          { weight: '3.2', length: '40', width: '30', height: '20' },
          { weight: '0', length: '10', width: '10', height: '10' },
        ],
        charged_weight: '6.5',
        total_amount: '120',
        route_id: 2,
        cargos: [99, 87],
      },
    ])
    await waitFor(() => expect(cargosRoutes()).toEqual(['Unordered']))
    expect(Date.now() - doneAt).toBeGreaterThanOrEqual(1300)
    await waitFor(() => expect(screen.getByTestId('cargo-90')).toBeTruthy())
    expect(screen.queryByTestId('cargo-99')).toBeNull()
    expect(store.getState().cargosStore.checked).toEqual([])
    expect(requests('POST /admin/v1/orders')).toHaveLength(1)
  })

  it('shows the refusal and keeps every value for another try', async () => {
    await openPacking([99, 97])
    fillBox(1, ['40', '20', '30', '3'])
    type('packages-charged-weight', '3')
    type('packages-total-amount', '50')
    await pickRoute('美国空运专线')
    fireEvent.press(screen.getByTestId('packages-submit'))
    await waitFor(() => expect(toastText()).toBe('不同用户的货品不能合并到同一订单'))
    expect(screen.getByTestId('box-1-length').props.value).toBe('40')
    expect(screen.getByTestId('packages-total-amount').props.value).toBe('50')
    expect(screen.getByTestId('packages-submit')).not.toBeDisabled()
    fireEvent.press(screen.getByTestId('packages-submit'))
    await waitFor(() => expect(requests('POST /admin/v1/orders')).toHaveLength(2))
  })

  it.each(FAILING_ANSWERS)(
    'takes $given as a failure with its text: the values and the selection stay',
    async ({ answer, text }) => {
      const store = await openPacking([99, 97])
      fillBox(1, ['40', '20', '30', '3'])
      type('packages-charged-weight', '3')
      type('packages-total-amount', '50')
      await pickRoute('美国空运专线')
      standIn().answerNext({ method: 'POST', path: '/admin/v1/orders', ...answer })
      fireEvent.press(screen.getByTestId('packages-submit'))
      await waitFor(() => expect(toastText()).toBe(text))
      expect(screen.getByTestId('box-1-length').props.value).toBe('40')
      expect(screen.getByTestId('packages-submit')).not.toBeDisabled()
      expect(store.getState().cargosStore.checked).toEqual([99, 97])
      await sleep(1800)
      expect(cargosRoutes()).toEqual(['Unordered', 'Packages'])
    },
  )

  it('confirms nothing when the session has ended: no message, the boxes stay', async () => {
    await openPacking([99, 87])
    fillBox(1, ['40', '20', '30', '3'])
    type('packages-charged-weight', '3')
    type('packages-total-amount', '50')
    await pickRoute('美国空运专线')
    standIn().db().sessions.clear()
    fireEvent.press(screen.getByTestId('packages-submit'))
    await waitFor(() => expect(requests('POST /admin/v1/orders')).toHaveLength(1))
    await sleep(1800)
    expect(toastText()).toBeUndefined()
    expect(standIn().db().orders).toHaveLength(45)
    expect(cargosRoutes()).toEqual(['Unordered', 'Packages'])
  })

  it('numbers the boxes from 1, removes one at once, and sends nothing without a box or goods', async () => {
    const store = await openPacking([99, 87])
    fireEvent.press(screen.getByTestId('packages-add-box'))
    fillBox(1, ['1', '1', '1', '1'])
    fillBox(2, ['2', '2', '2', '2'])
    fireEvent.press(screen.getByTestId('box-1-remove'))
    expect(screen.getByTestId('box-1-length').props.value).toBe('2')
    expect(screen.queryByTestId('box-2')).toBeNull()
    fireEvent.press(screen.getByTestId('box-1-remove'))
    expect(screen.getByTestId('packages-submit')).toBeDisabled()
    fireEvent.press(screen.getByTestId('packages-add-box'))
    expect(screen.getByTestId('packages-submit')).not.toBeDisabled()
    act(() => {
      store.dispatch(check([]))
    })
    expect(screen.getByTestId('packages-submit')).toBeDisabled()
  })
})

describe('the selected goods', () => {
  it('removes a goods item after the question; the packing screen counts one less and sends it not', async () => {
    const dialog = alerts()
    const store = await openUnordered()
    select(96, 94)
    fireEvent.press(screen.getByTestId('cargos-start-pack'))
    await waitFor(() => expect(screen.getByTestId('packages-selected')).toBeTruthy())
    fireEvent.press(screen.getByTestId('packages-selected'))
    await waitFor(() => expect(screen.getByTestId('cargos-selected-list')).toBeTruthy())
    const list = () => within(screen.getByTestId('cargos-selected-list'))
    expect(
      list()
        .getAllByTestId(/^cargo-\d+$/)
        .map((card) => card.props.testID),
    ).toEqual(['cargo-96', 'cargo-94'])
    fireEvent.press(list().getByTestId('cargo-96'))
    const [title, message, buttons] = dialog.last()!
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '是否删除当前项？',
      ['取消', '删除'],
    ])
    act(() => dialog.press('删除'))
    await waitFor(() => expect(list().queryByTestId('cargo-96')).toBeNull())
    expect(store.getState().cargosStore.checked).toEqual([94])
    act(() => goBack())
    await waitFor(() => expect(text('packages-selected-text')).toBe('已选中1条记录'))
  })
})
