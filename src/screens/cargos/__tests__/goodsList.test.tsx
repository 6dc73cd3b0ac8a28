import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { expectNoObjectText, withOdd } from '../../../../jest/oddRecords'
import { atCargos, renderApp, signedInStore } from './harness'

const standIn = withStandIn()
beforeEach(() => AsyncStorage.clear())

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/cargos')
    .map((r) => r.query)
const lastQuery = () => listQueries().at(-1)

async function openList() {
  const store = await signedInStore('jiyun')
  renderApp(store, atCargos({ name: 'List' }))
  await waitFor(() => expect(screen.getByTestId('cargo-100')).toBeTruthy())
  // Agents and address groups are asked for once, beside the first page.
  await waitFor(() => expect(standIn().log('GET /admin/v1/cargos/group')).toHaveLength(1))
}

/** Waits for the load a filter change started and answers its query. */
async function loadedAfter(change: () => void) {
  const before = listQueries().length
  change()
  await waitFor(() => expect(listQueries()).toHaveLength(before + 1))
  return lastQuery()
}

const chooseInMenu = async (menu: string, item: string) => {
  fireEvent.press(screen.getByTestId(menu))
  fireEvent.press(await screen.findByText(item))
}

describe('the goods list and its filter', () => {
  it('starts with goods not yet in an order, 10 a page, and asks for agents and addresses once', async () => {
    await openList()
    expect(listQueries()).toEqual([{ limit: '10', is_ordered: 'false', offset: '0' }])
    expect(screen.getByTestId('cargos-status')).toHaveTextContent(/待处理$/)
    expect(
      standIn()
        .log('GET /admin/v1/users')
        .map((r) => r.query),
    ).toEqual([{ user_type: 'muser', limit: '100' }])
    expect(
      standIn()
        .log('GET /admin/v1/cargos/group')
        .map((r) => r.query),
    ).toEqual([{ is_ordered: 'false' }])
  })

  it('sends the status as is_ordered, and nothing for "全部"', async () => {
    await openList()
    expect(await loadedAfter(() => void chooseInMenu('cargos-status', '已完成'))).toMatchObject({
      is_ordered: 'true',
      limit: '10',
    })
    await waitFor(() => expect(screen.getByTestId('cargo-130')).toBeTruthy())
    const all = await loadedAfter(() => void chooseInMenu('cargos-status', '全部'))
    expect(all).not.toHaveProperty('is_ordered')
    expect(all).toMatchObject({ limit: '10' })
  })

  it('chooses an agent by its label and resets it', async () => {
    await openList()
    fireEvent.press(screen.getByTestId('cargos-agent'))
    const dialog = within(await screen.findByTestId('agent-dialog'))
    expect(dialog.getAllByText(/^代理\d号$/)).toHaveLength(4)
    expect(await loadedAfter(() => fireEvent.press(dialog.getByText('代理2号')))).toMatchObject({
      user_parent_id: '902',
      limit: '10',
    })
    expect(screen.getByTestId('cargos-agent')).toHaveTextContent(/代理2号$/)
    fireEvent.press(screen.getByTestId('cargos-agent'))
    const reset = await loadedAfter(() => fireEvent.press(screen.getByTestId('agent-dialog-reset')))
    expect(reset).not.toHaveProperty('user_parent_id')
    expect(screen.getByTestId('cargos-agent')).toHaveTextContent(/代理$/)
  })

  it('keeps the address when the type changes, and drops it on "重置"', async () => {
    await openList()
    fireEvent.press(screen.getByTestId('cargos-address'))
    const dialog = within(await screen.findByTestId('address-dialog'))
    expect(dialog.getAllByText(/^包裹数：\d+$/).length).toBeGreaterThan(1)
    const chosen = await loadedAfter(() => fireEvent.press(dialog.getAllByText(/^会员\d+$/)[0]))
    const waiting = standIn()
      .db()
      .cargos.filter((c) => c.order_id === null && String(c.address_id) === chosen!.address_id)
    expect(waiting.length).toBeGreaterThan(0)
    expect(screen.getByTestId('cargos-address')).toHaveTextContent(
      new RegExp(`\\(${waiting.length}\\)${waiting[0].user.nick_name}$`),
    )

    const typed = await loadedAfter(() => void chooseInMenu('cargos-type', '带电'))
    // The status menu started from the list's own filter: still goods not yet in an order.
    expect(typed).toMatchObject({ address_id: chosen!.address_id, type: 'electric', is_ordered: 'false' })

    fireEvent.press(screen.getByTestId('cargos-address'))
    const reset = await loadedAfter(() => fireEvent.press(screen.getByTestId('address-dialog-reset')))
    expect(reset).not.toHaveProperty('address_id')
    expect(reset).toMatchObject({ type: 'electric', limit: '10' })
  })

  it('moves a text longer than 12 characters to the courier number, and back', async () => {
    await openList()
    const search = screen.getByTestId('cargos-search')
    expectCodeField(search)
    fireEvent.changeText(search, 'SF7000000100X')
    expect(await loadedAfter(() => fireEvent(search, 'submitEditing'))).toMatchObject({
      express_no: 'SF7000000100X',
    })
    fireEvent.changeText(search, '会员3')
    const short = await loadedAfter(() => fireEvent(search, 'submitEditing'))
    expect(short).toMatchObject({ search: '会员3', limit: '10' })
    expect(short).not.toHaveProperty('express_no')
  })

  it('offers no agents when their request fails, and the other controls still work', async () => {
    // The users endpoint then fails with a 500.
    Object.assign(standIn().db(), { members: null })
    await openList()
    fireEvent.press(screen.getByTestId('cargos-agent'))
    const dialog = within(await screen.findByTestId('agent-dialog'))
    expect(dialog.queryAllByText(/^代理\d号$/)).toHaveLength(0)
    expect(await loadedAfter(() => void chooseInMenu('cargos-type', '普货'))).toMatchObject({
      type: 'normal',
    })
  })
})

describe('a filter whose choices the server got wrong', () => {
  it('leaves out null agents and groups, and labels the odd ones by what it can read', async () => {
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/users',
      body: {
        count: 2,
        results: [null, { ...withOdd({ id: 909 }, ['nick_name', 'avatar']), username: 'agent9' }],
      },
    })
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos/group',
      body: [null, { ...withOdd({ address_id: 77 }, ['count', 'nick_name', 'avatar']), username: 'cu77' }],
    })
    await openList()
    fireEvent.press(screen.getByTestId('cargos-agent'))
    const agents = within(await screen.findByTestId('agent-dialog'))
    expect(await loadedAfter(() => fireEvent.press(agents.getByText('agent9')))).toMatchObject({
      user_parent_id: '909',
    })
    expect(screen.getByTestId('cargos-agent')).toHaveTextContent(/agent9$/)

    fireEvent.press(screen.getByTestId('cargos-address'))
    const groups = within(await screen.findByTestId('address-dialog'))
    expect(groups.getByText('包裹数：0')).toBeTruthy()
    expect(await loadedAfter(() => fireEvent.press(groups.getByText('包裹数：0')))).toMatchObject({
      address_id: '77',
    })
    expect(screen.getByTestId('cargos-address')).toHaveTextContent(/\(0\)cu77$/)
    expectNoObjectText()
  })
})

describe('a goods page the server got wrong', () => {
  it('leaves out a null row and draws goods whose texts are objects with empty texts', async () => {
    const [first, second] = standIn()
      .db()
      .cargos.filter((c) => c.order_id === null)
      .sort((a, b) => b.id - a.id)
    const oddGoods = {
      ...withOdd(first, ['goods', 'warn', 'note', 'extra_amount', 'type', 'is_group']),
      weight: 2.25,
      address: withOdd({}, ['country', 'consignee', 'street']),
      user: withOdd({}, ['nick_name', 'username', 'avatar']),
    }
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/cargos',
      body: { count: 3, results: [null, oddGoods, second] },
    })
    const store = await signedInStore('jiyun')
    renderApp(store, atCargos({ name: 'List' }))
    await waitFor(() => expect(screen.getByTestId(`cargo-${second.id}`)).toBeTruthy())
    const card = within(screen.getByTestId(`cargo-${first.id}`))
    expect(card.getByText('2.25kg')).toBeTruthy()
    expect(screen.getAllByTestId(/^cargo-\d+$/)).toHaveLength(2)
    expectNoObjectText()
  })
})

describe('a failed load of a filter change', () => {
  const refuseNext = () => standIn().answerNext(refusedRead('/admin/v1/cargos'))

  it('keeps the rows, says so, and every control shows the filters of the rows', async () => {
    await openList()
    await loadedAfter(() => void chooseInMenu('cargos-type', '带电'))
    await waitFor(() => expect(screen.getByTestId('cargos-type')).toHaveTextContent(/带电$/))
    const shown = screen.queryAllByTestId(/^cargo-\d+$/).map((r) => r.props.testID)

    refuseNext()
    await loadedAfter(() => void chooseInMenu('cargos-type', '普货'))
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('cargos-type')).toHaveTextContent(/带电$/)
    expect(screen.queryAllByTestId(/^cargo-\d+$/).map((r) => r.props.testID)).toEqual(shown)

    refuseNext()
    fireEvent.press(screen.getByTestId('cargos-agent'))
    const dialog = within(await screen.findByTestId('agent-dialog'))
    await loadedAfter(() => fireEvent.press(dialog.getByText('代理2号')))
    await waitFor(() => expect(screen.getByTestId('cargos-agent')).toHaveTextContent(/代理$/))

    refuseNext()
    fireEvent.changeText(screen.getByTestId('cargos-search'), 'U404')
    await loadedAfter(() => fireEvent(screen.getByTestId('cargos-search'), 'submitEditing'))
    await waitFor(() => expect(screen.getByTestId('cargos-search').props.value).toBe(''))

    // The next change builds on the filters of the rows: the electric type, no agent, no search.
    expect(await loadedAfter(() => void chooseInMenu('cargos-status', '已完成'))).toEqual({
      limit: '10',
      is_ordered: 'true',
      type: 'electric',
      offset: '0',
    })
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull())
  })
})
