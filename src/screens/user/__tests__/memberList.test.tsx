import type { InitialState } from '@react-navigation/native'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { formatDate } from '@/utils/commonUtils'
import { goBack, navigationRef } from '@/utils/navigation'

import { refusedRead } from '../../../../jest/notRecords'
import { withStandIn } from '../../../../jest/standIn'
import { expectCodeField } from '../../../../jest/codeField'
import { renderApp, signedInStore } from '../../community/__tests__/harness'

const standIn = withStandIn()

const queries = () =>
  standIn()
    .log('GET /admin/v1/users')
    .map((r) => r.query)
const page1 = { user_type: 'cuser', limit: '20', offset: '0' }
const shown = () =>
  screen.queryAllByTestId(/^member-\d+$/).map((n) => Number(n.props.testID.slice('member-'.length)))
const members = () => standIn().db().members

async function openMembers() {
  renderApp(await signedInStore(), {
    routes: [{ name: 'Main' }, { name: 'UserNavigator', state: { routes: [{ name: 'List' }] } }],
    index: 1,
  } as InitialState)
  await waitFor(() => expect(shown().length).toBeGreaterThan(0))
}

function submit(text: string) {
  const bar = screen.getByTestId('user-search')
  expectCodeField(bar)
  fireEvent.changeText(bar, text)
  fireEvent(bar, 'submitEditing')
}

describe('member list', () => {
  it('shows a page with null rows and odd texts, odd texts empty', async () => {
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/users',
      status: 200,
      body: {
        count: 3,
        results: [
          null,
          { id: 71, username: { u: 1 }, nick_name: 5, create_time: { t: 1 }, parent: 'x' },
          { id: 72, username: 'VM72', create_time: 7, parent: { name: ['代理'] } },
        ],
      },
    })
    await openMembers()
    expect(shown()).toEqual([71, 72])
    expect(screen.getByTestId('member-71')).toHaveTextContent(/5/)
    expect(within(screen.getByTestId('member-72')).getByTestId('user-head-parent')).toBeTruthy()
  })

  it('lists customers only, never agents, 20 a page', async () => {
    await openMembers()
    expect(queries()).toEqual([page1])
    const agents = members()
      .filter((m) => m.user_type === 'muser')
      .map((m) => m.id)
    expect(agents.length).toBeGreaterThan(0)
    expect(shown().some((id) => agents.includes(id))).toBe(false)
    expect(screen.getByText('会员列表')).toBeTruthy()
  })

  it.each([
    { typed: '会员1', query: { ...page1, search: '会员1' } },
    { typed: '', query: page1 },
  ])('a submitted keyword "$typed" asks with the customer type', async ({ typed, query }) => {
    await openMembers()
    submit(typed)
    await waitFor(() => expect(queries()).toHaveLength(2))
    expect(queries()[1]).toEqual(query)
  })

  it('shows what the search found', async () => {
    await openMembers()
    submit('会员2')
    const found = members()
      .filter((m) => m.user_type === 'cuser' && m.nick_name.includes('会员2'))
      .map((m) => m.id)
    await waitFor(() => expect(shown().sort()).toEqual(found.sort()))
  })

  it('shows a member without a nick name as "匿名用户", with its agent and its time of joining', async () => {
    await openMembers()
    const nameless = members().find((m) => m.user_type === 'cuser' && !m.nick_name && m.parent_id !== null)!
    const agent = members().find((m) => m.id === nameless.parent_id)!
    submit(nameless.username)
    await waitFor(() => expect(shown()).toEqual([nameless.id]))
    const card = within(screen.getByTestId(`member-${nameless.id}`))
    expect(card.getByText('匿名用户')).toBeTruthy()
    expect(card.getByText(agent.nick_name)).toBeTruthy()
    expect(card.getByText(formatDate(nameless.create_time))).toBeTruthy()
  })

  it('comes back into view still searching the keyword its bar shows', async () => {
    await openMembers()
    submit('会员3')
    await waitFor(() => expect(queries()).toHaveLength(2))
    // Typed but not submitted: not searched, neither now nor on coming back.
    fireEvent.changeText(screen.getByTestId('user-search'), '会员34')
    act(() => navigationRef.navigate('OrderNavigator', { screen: 'Unsend' }))
    await waitFor(() => expect(standIn().log('GET /admin/v1/orders')).toHaveLength(1))
    act(() => goBack())
    await waitFor(() => expect(queries()).toHaveLength(3))
    expect(queries()[2]).toEqual({ ...page1, search: '会员3' })
    const found = members()
      .filter((m) => m.user_type === 'cuser' && m.nick_name.includes('会员3'))
      .map((m) => m.id)
    await waitFor(() => expect(shown().sort()).toEqual(found.sort()))
    expect(screen.getByTestId('user-search').props.value).toBe('会员34')
  })
})

describe('member list: a failed search', () => {
  it('keeps the rows, says the refresh failed, and the bar shows the keyword of the rows', async () => {
    await openMembers()
    const rows = shown()
    standIn().answerNext(refusedRead('/admin/v1/users'))
    submit('nobody')
    await waitFor(() =>
      expect(screen.getByTestId('load-error')).toHaveTextContent(/^刷新失败：服务器开小差了/),
    )
    expect(screen.getByTestId('user-search').props.value).toBe('')
    expect(shown()).toEqual(rows)
  })
})
