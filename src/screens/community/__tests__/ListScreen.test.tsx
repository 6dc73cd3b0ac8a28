import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation'

import { FIXED_PARCELS } from '../../../../test-server/src/seedParcels'
import { refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { currentRoute, renderApp, signedInStore } from './harness'

const standIn = withStandIn()

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/packages')
    .map((r) => r.query)
const lastQuery = () => listQueries().at(-1)
const groupQueries = () =>
  standIn()
    .log('GET /admin/v1/packages/group')
    .map((r) => r.query)
const row = (no: string) =>
  standIn()
    .db()
    .packages.find((p) => p.express_no === no)!

async function openList(params?: object, { loginOpens = false } = {}) {
  const store = await signedInStore()
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'List', params }] } }],
  } as never)
  await waitFor(() => expect(listQueries()).toHaveLength(1))
  if (loginOpens) {
    // Closed again at once, back to the list under it.
    await waitFor(() => expect(currentRoute()?.name).toBe('ModalLogin'))
    act(() => navigationRef.goBack())
  }
  await waitFor(() => expect(screen.queryAllByTestId(/^package-\d+$/).length).toBeGreaterThan(0))
  return store
}

async function pickStatus(label: string) {
  fireEvent.press(screen.getByTestId('package-status-menu'))
  // The menu comes through the kit's portal in a later render.
  fireEvent.press(await screen.findByText(label))
  await act(async () => {})
}

async function openGroups() {
  // The sheet of the last choice must have gone before the bar opens it again.
  await waitFor(() => expect(screen.queryByTestId('user-group-sheet')).toBeNull())
  fireEvent.press(screen.getByTestId('user-filter-bar'))
  await waitFor(() => expect(screen.getByTestId('user-group-sheet')).toBeTruthy())
}

describe('package list by status', () => {
  it('opens on "stocked" with the group bar when no status is given', async () => {
    await openList()
    expect(listQueries()).toEqual([{ status: 'stocked', limit: '30', offset: '0' }])
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/用户$/)
    expect(groupQueries()).toEqual([{ status: 'stocked' }])
    expect(screen.queryAllByTestId(/^package-checkin-\d+$/)).toHaveLength(0)
  })

  it('opened with "unstock" offers "入库" on every card, which opens the check-in form with the package', async () => {
    await openList({ status: 'unstock' })
    const cards = screen.getAllByTestId(/^package-\d+$/)
    expect(screen.getAllByTestId(/^package-checkin-\d+$/)).toHaveLength(cards.length)
    expect(screen.queryByTestId('user-filter-bar')).toBeNull()
    const pkg = row(FIXED_PARCELS.unstock)
    // The fixed parcels are the oldest; search to bring this one up.
    fireEvent.changeText(screen.getByTestId('package-search'), FIXED_PARCELS.unstock)
    fireEvent(screen.getByTestId('package-search'), 'submitEditing')
    await waitFor(() => expect(screen.getByTestId(`package-checkin-${pkg.id}`)).toBeTruthy())
    fireEvent.press(screen.getByTestId(`package-checkin-${pkg.id}`))
    await waitFor(() => expect(currentRoute()?.name).toBe('Unclaimed'))
    expect(currentRoute()?.params).toMatchObject({
      id: pkg.id,
      express_no: pkg.express_no,
      status: 'unstock',
    })
  })

  it('"全部" sends no status and shows the chip "撤销" on withdrawn parcels', async () => {
    await openList()
    await pickStatus('全部')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(lastQuery()).toEqual({ limit: '30', offset: '0' })
    await waitFor(() => expect(screen.getAllByText('撤销').length).toBeGreaterThan(0))
    expect(screen.queryByTestId('user-filter-bar')).toBeNull()
  })

  it.each([
    { given: 'the card', target: (id: number) => `package-${id}` },
    { given: '"查看详情"', target: (id: number) => `package-detail-${id}` },
  ])('$given opens the detail with the package id and selects nothing', async ({ target }) => {
    const store = await openList()
    const [card] = screen.getAllByTestId(/^package-\d+$/)
    const id = Number(card.props.testID.slice('package-'.length))
    expect(screen.queryByTestId(`package-tick-${id}`)).toBeNull()
    fireEvent.press(screen.getByTestId(target(id)))
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Item', params: { itemId: id } }))
    expect(store.getState().packagesStore.checked).toEqual([])
  })
})

describe('search', () => {
  it.each([
    { given: 'a submitted text', typed: 'SF', search: 'SF' },
    { given: 'an empty submit', typed: '', search: undefined },
  ])('$given reloads with search $search', async ({ typed, search }) => {
    await openList()
    fireEvent.changeText(screen.getByTestId('package-search'), typed)
    expect(listQueries()).toHaveLength(1)
    fireEvent(screen.getByTestId('package-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(lastQuery()?.search).toBe(search)
  })

  it('the clear icon empties the field and reloads without a search text', async () => {
    await openList()
    fireEvent.changeText(screen.getByTestId('package-search'), 'SF')
    fireEvent(screen.getByTestId('package-search'), 'submitEditing')
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    fireEvent.press(screen.getByTestId('package-search-clear-icon'))
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastQuery()).toEqual({ status: 'stocked', limit: '30', offset: '0' })
    expect(screen.getByTestId('package-search').props.value).toBe('')
  })
})

describe('customer group', () => {
  it('a chosen group narrows the list; the same group again and a second reset reload nothing', async () => {
    await openList()
    await openGroups()
    const [first] = screen.getAllByTestId(/^user-group-\d+-\d+$/)
    const [, userId, addressId] = /^user-group-(\d+)-(\d+)$/.exec(first.props.testID)!
    fireEvent.press(first)
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(lastQuery()).toMatchObject({ status: 'stocked', user_id: userId, address_id: addressId })
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(new RegExp(` #${addressId}$`))

    await openGroups()
    fireEvent.press(screen.getByTestId(`user-group-${userId}-${addressId}`))
    await openGroups()
    fireEvent.press(screen.getByTestId('user-group-reset'))
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastQuery()).toEqual({ status: 'stocked', limit: '30', offset: '0' })
    await openGroups()
    fireEvent.press(screen.getByTestId('user-group-reset'))
    await act(async () => {})
    expect(listQueries()).toHaveLength(3)
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/用户$/)
  })

  it('a new status drops the group and gives a new bar with its groups asked afresh', async () => {
    await openList()
    await openGroups()
    fireEvent.press(screen.getAllByTestId(/^user-group-\d+-\d+$/)[0])
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    await pickStatus('待拆包')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastQuery()).toEqual({ status: 'processing', limit: '30', offset: '0' })
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/用户$/)
    expect(groupQueries()).toEqual([{ status: 'stocked' }, { status: 'processing' }])
  })

  it.each([
    { given: 'a failed request', answer: { status: 500, body: { error: '服务器错误' } } },
    {
      given: 'no value (the session ended)',
      answer: { status: 401, body: { error: '令牌失效' } },
      loginOpens: true,
    },
    {
      given: 'an answer that is no list',
      answer: { status: 200, body: { results: [{ user_id: 5, address_id: 51, username: 'u', count: 1 }] } },
    },
  ])('offers no groups after $given, and "重置" still closes the sheet', async ({ answer, loginOpens }) => {
    standIn().answerNext({ method: 'GET', path: '/admin/v1/packages/group', ...answer })
    await openList(undefined, { loginOpens })
    await waitFor(() => expect(groupQueries()).toHaveLength(1))
    await openGroups()
    expect(screen.queryAllByTestId(/^user-group-\d+-\d+$/)).toHaveLength(0)
    fireEvent.press(screen.getByTestId('user-group-reset'))
    await waitFor(() => expect(screen.queryByTestId('user-group-sheet')).toBeNull())
    expect(listQueries()).toHaveLength(1)
  })

  it('labels a group without nick name by its username on the button and "匿名用户" in the sheet', async () => {
    // Every ninth customer never set a nick name; customer 9 has stocked parcels.
    await openList()
    await openGroups()
    const anonymous = screen.getAllByTestId(/^user-group-9-\d+$/)[0]
    expect(within(anonymous).getByText('匿名用户')).toBeTruthy()
    fireEvent.press(anonymous)
    await waitFor(() => expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/18800000009 #\d+$/))
  })
})

describe('a failed load', () => {
  const refuseNext = () => standIn().answerNext(refusedRead('/admin/v1/packages'))
  const rows = () => screen.queryAllByTestId(/^package-\d+$/).map((r) => r.props.testID)

  it('of the first page shows the load error with "重试", not "数据为空", and "重试" loads the list', async () => {
    refuseNext()
    const store = await signedInStore()
    renderApp(store, {
      routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'List' }] } }],
    } as never)
    await waitFor(() => expect(screen.getByTestId('load-error')).toHaveTextContent(/^服务器开小差了/))
    expect(screen.queryByText('数据为空...')).toBeNull()
    fireEvent.press(screen.getByText('重试'))
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(lastQuery()).toEqual({ status: 'stocked', limit: '30', offset: '0' })
  })

  it('of a search keeps the rows, says the refresh failed, and the bar shows the search of the rows', async () => {
    await openList()
    const shown = rows()
    refuseNext()
    fireEvent.changeText(screen.getByTestId('package-search'), 'SF404')
    fireEvent(screen.getByTestId('package-search'), 'submitEditing')
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('package-search').props.value).toBe('')
    expect(rows()).toEqual(shown)
    // The next filter change builds on the filters of the rows, without the failed search.
    await pickStatus('待拆包')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastQuery()).toEqual({ status: 'processing', limit: '30', offset: '0' })
  })

  it('of a status keeps the menu on the status of the rows', async () => {
    await openList()
    refuseNext()
    await pickStatus('待拆包')
    await waitFor(() => expect(screen.getByTestId('load-error')).toBeTruthy())
    expect(screen.getByTestId('package-status-menu')).toHaveTextContent(/已入库/)
    expect(screen.getByTestId('user-filter-bar')).toBeTruthy()
  })

  it('of a group keeps the bar on the group of the rows', async () => {
    await openList()
    await openGroups()
    const [first, second] = screen.getAllByTestId(/^user-group-\d+-\d+$/)
    const [, , firstAddress] = /^user-group-(\d+)-(\d+)$/.exec(first.props.testID)!
    const secondId = second.props.testID
    fireEvent.press(first)
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    refuseNext()
    await openGroups()
    fireEvent.press(screen.getByTestId(secondId))
    await waitFor(() => expect(screen.getByTestId('load-error')).toBeTruthy())
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(new RegExp(` #${firstAddress}$`))
  })
})
