import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { navigationRef } from '@/utils/navigation'

import { INTAKE_OWNER } from '../../../../test-server/src/seeds/community'
import { withStandIn } from '../../../../jest/standIn'
import { currentRoute, renderApp, signedInStore } from './harness'

const standIn = withStandIn()

const listQueries = () =>
  standIn()
    .log('GET /admin/v1/packages')
    .map((r) => r.query)
const lastQuery = () => listQueries().at(-1)
const processingCount = () =>
  standIn()
    .db()
    .packages.filter((p) => p.status === 'processing').length
const cards = () => screen.getAllByTestId(/^package-\d+$/)
const GROUP = `user-group-${INTAKE_OWNER.id}-${INTAKE_OWNER.address_id}`

async function openProcessing() {
  const store = await signedInStore()
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'Processing' }] } }],
  } as never)
  await waitFor(() => expect(cards().length).toBeGreaterThan(0))
  return store
}

async function pickGroup(testID: string) {
  await waitFor(() => expect(screen.queryByTestId('user-group-sheet')).toBeNull())
  fireEvent.press(screen.getByTestId('user-filter-bar'))
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy())
  fireEvent.press(screen.getByTestId(testID))
}

function submitSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('processing-search'), text)
  fireEvent(screen.getByTestId('processing-search'), 'submitEditing')
}

const ticked = () => screen.getByTestId('check-all').props.accessibilityState?.checked

describe('unpacking list', () => {
  it('lists packages waiting to be unpacked ten at a time and says how many are left', async () => {
    await openProcessing()
    expect(listQueries()).toEqual([{ status: 'processing', limit: '10', offset: '0' }])
    expect(cards()).toHaveLength(10)
    const total = processingCount()
    expect(screen.getByTestId('loaded-text')).toHaveTextContent(
      `共 ${total} 条数据 剩余 ${total - 10} 条数据未加载`,
    )
  })

  it('selects by tapping cards; "全选" selects every loaded package and unticking empties the selection', async () => {
    const store = await openProcessing()
    expect(screen.getByTestId('do-merge')).toBeDisabled()
    expect(screen.getByTestId('do-join')).toBeDisabled()
    const [a, b] = cards()
    fireEvent.press(a)
    fireEvent.press(b)
    fireEvent.press(a)
    const idOf = (el: typeof a) => Number(el.props.testID.slice('package-'.length))
    expect(store.getState().packagesStore.checked).toEqual([idOf(b)])
    expect(screen.getByTestId(`package-tick-${idOf(b)}`).props.accessibilityState.checked).toBe(true)
    expect(screen.getByTestId('checked-count')).toHaveTextContent('已选1/10')
    expect(screen.getByTestId('do-merge')).toBeEnabled()
    expect(ticked()).toBe(false)

    fireEvent.press(screen.getByTestId('check-all'))
    expect(store.getState().packagesStore.checked).toEqual(cards().map(idOf))
    expect(ticked()).toBe(true)
    fireEvent.press(screen.getByTestId('check-all'))
    expect(store.getState().packagesStore.checkedCount).toBe(0)
    expect(screen.getByTestId(`package-tick-${idOf(b)}`).props.accessibilityState.checked).toBe(false)
  })

  it('an empty list shows "全选" ticked, "数据加载完毕" and both buttons disabled', async () => {
    const store = await openProcessing()
    submitSearch('NOBODY-AT-ALL')
    await waitFor(() => expect(store.getState().packagesStore.listCount).toBe(0))
    await waitFor(() => expect(screen.getByTestId('empty-view')).toBeTruthy())
    expect(screen.queryAllByTestId(/^package-\d+$/)).toHaveLength(0)
    expect(ticked()).toBe(true)
    expect(screen.getByTestId('loaded-text')).toHaveTextContent('数据加载完毕')
    expect(screen.getByTestId('do-merge')).toBeDisabled()
  })
})

describe('page size and filters', () => {
  it('pages by 100 while a group narrows the list, by 10 again after its reset', async () => {
    await openProcessing()
    await pickGroup(GROUP)
    await waitFor(() => expect(listQueries()).toHaveLength(2))
    expect(lastQuery()).toEqual({
      status: 'processing',
      limit: '100',
      offset: '0',
      user_id: String(INTAKE_OWNER.id),
      address_id: String(INTAKE_OWNER.address_id),
    })
    submitSearch('')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    expect(lastQuery()).toMatchObject({ limit: '10', offset: '0', user_id: String(INTAKE_OWNER.id) })
    const beforeReset = listQueries().length
    await pickGroup('user-group-reset')
    // The reload after the reset: page 1 of ten, without the group (a next page may follow it).
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(beforeReset))
    expect(listQueries()[beforeReset]).toEqual({ status: 'processing', limit: '10', offset: '0' })
  })

  it('reloads with the group and the search in force when it comes back into view', async () => {
    await openProcessing()
    await pickGroup(GROUP)
    submitSearch('188')
    await waitFor(() => expect(listQueries()).toHaveLength(3))
    const shown = lastQuery()
    fireEvent.press(cards()[0])
    fireEvent.press(screen.getByTestId('do-merge'))
    await waitFor(() => expect(currentRoute()?.name).toBe('Merge'))
    act(() => navigationRef.goBack())
    await waitFor(() => expect(listQueries()).toHaveLength(4))
    expect(lastQuery()).toEqual(shown)
    expect(shown).toMatchObject({ search: '188', limit: '100', user_id: String(INTAKE_OWNER.id) })
  })
})
