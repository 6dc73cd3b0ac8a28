import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FIXED_PARCELS } from '../../../../test-server/src/seedParcels'
import { ODD_SAVED_ROOT, saveRoot } from '../../../../jest/savedRoot'
import { withStandIn } from '../../../../jest/standIn'
import { readyStore } from '../../../../jest/testStore'
import { renderApp, renderCommunity, signedInStore } from './harness'

// Answers as a faulty server or an older build's stored copy may give them: `null` rows, objects and numbers in
// text fields. Each screen shows what it can and never "页面出错了" (in a test, a render that throws).
const standIn = withStandIn()

const OBJECT = { zh: '对象' }
const ODD_PAGE = {
  count: 3,
  results: [
    null,
    { id: 901, status: 'processing', express_no: OBJECT, goods_name: OBJECT, user: { username: OBJECT } },
    { id: 902, status: 'processing', express_no: 5, goods_name: ['书'], user: 'x', warehouse_id: {} },
  ],
}

const answerPage = () =>
  standIn().answerNext({ method: 'GET', path: '/admin/v1/packages', status: 200, body: ODD_PAGE })

const card = (id: number) => screen.getByTestId(`package-${id}`)

async function openArea(name: string) {
  const store = await signedInStore()
  answerPage()
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name }] } }],
  } as never)
  await waitFor(() => expect(card(901)).toBeTruthy())
  return store
}

describe('package cards of a page with null rows and odd texts', () => {
  it('the package list shows the rows it can, odd texts empty', async () => {
    await openArea('List')
    expect(screen.getAllByTestId(/^package-\d+$/)).toHaveLength(2)
    expect(screen.getByTestId('package-goods-901')).toHaveTextContent('-')
    expect(screen.getByTestId('package-goods-902')).toHaveTextContent('-')
    expect(card(902)).toHaveTextContent(/5/)
    expect(card(901)).toHaveTextContent(/匿名用户/)
  })

  it('the unpacking list selects such a package, and "选中包裹" shows it', async () => {
    const store = await openArea('Processing')
    fireEvent.press(card(901))
    await waitFor(() => expect(store.getState().packagesStore.checked).toEqual([901]))
    fireEvent.press(screen.getByTestId('do-merge'))
    fireEvent.press(await screen.findByTestId('selection-row'))
    const unverified = await screen.findByTestId('unverified-901')
    expect(within(unverified).getByTestId('package-goods-901')).toHaveTextContent('-')
  })
})

it('"选中包裹" opens over a selection that an older build saved with null rows and odd texts', async () => {
  await saveRoot(ODD_SAVED_ROOT)
  const store = await readyStore()
  renderApp(store, {
    routes: [{ name: 'CommunityNavigator', state: { routes: [{ name: 'SelectedModal' }] } }],
  } as never)
  expect(await screen.findByTestId('unverified-7')).toHaveTextContent(/5/)
})

it('the package detail shows a tracking answer with null events and odd texts', async () => {
  const id = standIn()
    .db()
    .packages.find((p) => p.express_no === FIXED_PARCELS.stocked)!.id
  standIn().answerNext({
    method: 'POST',
    path: '/api/v1/tracks/info',
    status: 200,
    body: {
      LogisticCode: OBJECT,
      Traces: [
        null,
        { AcceptStation: OBJECT, AcceptTime: 20261120, Location: ['深'] },
        { AcceptStation: '已签收' },
      ],
    },
  })
  await renderCommunity(await signedInStore(), 'Item', { itemId: id })
  await waitFor(() => expect(screen.getAllByTestId('detail-trace')).toHaveLength(2))
  const [odd, plain] = screen.getAllByTestId('detail-trace')
  expect(odd).toHaveTextContent(/^Q20261120$/)
  expect(plain).toHaveTextContent(/^Q已签收$/)
})

describe('the package group sheet', () => {
  it('names a group without a username by its address and an object nick name "匿名用户"; picks only groups with a customer', async () => {
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/packages/group',
      query: { status: 'processing' },
      status: 200,
      body: [
        null,
        { user_id: 5, address_id: 51, nick_name: OBJECT, count: 2 },
        { user_id: 6, address_id: 61, username: 'VM6', nick_name: '会员6', count: '3' },
        { address_id: 71, username: 'VM7', count: 1 },
      ],
    })
    const store = await signedInStore()
    await renderCommunity(store, 'Processing')
    fireEvent.press(screen.getByTestId('user-filter-bar'))
    const sheet = await screen.findByTestId('user-group-sheet')
    expect(await within(sheet).findByTestId('user-group-5-51')).toHaveTextContent(/匿名用户#512$/)
    expect(within(sheet).getByTestId('user-group-6-61')).toHaveTextContent(/会员6VM6 #613$/)
    expect(sheet).not.toHaveTextContent(/undefined/)
    // A group without its customer is shown, never picked.
    fireEvent.press(within(sheet).getByTestId('user-group--71'))
    expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/用户$/)
    fireEvent.press(within(sheet).getByTestId('user-group-5-51'))
    await waitFor(() => expect(screen.getByTestId('user-filter-bar')).toHaveTextContent(/#51$/))
    await waitFor(() =>
      expect(standIn().log('GET /admin/v1/packages').at(-1)?.query).toMatchObject({
        user_id: '5',
        address_id: '51',
      }),
    )
  })
})
