import type { InitialState } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { withStandIn } from '../../../jest/standIn'
import { renderApp, signedInStore, sleep } from '../community/__tests__/harness'

const standIn = withStandIn()

// A record id of "." or ".." would make its request reach another endpoint, so the client sends none
// (src/api/path.ts). Each screen that loads or writes a record by its id says "编号无效" instead of nothing.

const toastText = () => screen.queryByTestId('toast-text')?.props.children
const adminRequests = () =>
  standIn()
    .log()
    .filter((r) => r.path.startsWith('/admin/'))
    .map((r) => `${r.method} ${r.path}`)

/** `route` of `area`, above the area's first screen so that its return has somewhere to go. */
const at = (area: string, first: string, route: string, params: object): InitialState =>
  ({
    routes: [{ name: area, state: { routes: [{ name: first }, { name: route, params }] } }],
  }) as InitialState

describe('a record id the client refuses', () => {
  it.each([
    { screen: 'the goods detail', state: at('CargosNavigator', 'List', 'Item', { itemId: '.' }) },
    { screen: 'the goods edit', state: at('CargosNavigator', 'List', 'Edit', { itemId: '..' }) },
    { screen: 'the order detail', state: at('OrderNavigator', 'List', 'Item', { itemId: '.' }) },
    { screen: 'the ship screen', state: at('OrderNavigator', 'List', 'Send', { itemId: '..' }) },
    { screen: 'the forwarder detail', state: at('ForwarderNavigator', 'List', 'Item', { itemId: '.' }) },
    {
      screen: 'the forwarder check-in',
      state: at('ForwarderNavigator', 'List', 'CheckInModal', { itemId: '..' }),
    },
    { screen: 'the box edit', state: at('ForwarderNavigator', 'List', 'BoxEdit', { itemId: '.' }) },
    { screen: 'the overseas detail', state: at('OmsNavigator', 'List', 'Item', { itemId: '..' }) },
    { screen: 'the overseas check-in', state: at('OmsNavigator', 'List', 'CheckInModal', { itemId: '.' }) },
  ])('shows "编号无效" on $screen', async ({ state }) => {
    renderApp(await signedInStore('admin'), state)
    await waitFor(() => expect(toastText()).toBe('编号无效'))
  })

  it('names it in the failure view of the package detail', async () => {
    renderApp(await signedInStore('admin'), at('CommunityNavigator', 'List', 'Item', { itemId: '..' }))
    await waitFor(() => expect(screen.getByTestId('load-error')).toHaveTextContent(/编号无效/))
  })

  it('says so after a registration whose package comes back under such an id: its photo is not written', async () => {
    const store = await signedInStore('jiyun')
    standIn().answerNext({
      method: 'POST',
      path: '/admin/v1/packages/unclaimed',
      body: { id: '.', express_no: 'QR2026000001', status: 'stocked' },
    })
    // The scan's snapshot comes with the form.
    const photo = { path: '/cache/velmora_1_snapshot.jpg' }
    renderApp(store, at('CommunityNavigator', 'Scan', 'Unclaimed', { expressNo: 'QR2026000001', photo }))
    await waitFor(() => expect(screen.getByTestId('checkin-photo')).toBeTruthy())
    fireEvent.press(screen.getAllByTestId(/^warehouse-\d+$/)[0])
    await waitFor(() => expect(toastText()).toBe('编号无效，入库图未保存'))
    await sleep(300)
    expect(adminRequests().filter((r) => r.endsWith('/edit'))).toEqual([])
  })
})
