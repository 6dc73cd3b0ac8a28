import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Alert, PermissionsAndroid } from 'react-native'
import { PaperProvider } from 'react-native-paper'

import { materialTheme } from '@/config/theme'

import { goBack } from '@/utils/navigation'

import { withStandIn } from '../../../../jest/standIn'
import { QuantityItem } from '../components/QuantityItem'
import { renderHome, settleBetweenTests, signedInStore } from './homeHarness'

const standIn = withStandIn()
settleBetweenTests()

let alertSpy: jest.SpyInstance
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Camera permission: the system's own dialog is native.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true)
})
afterEach(() => jest.restoreAllMocks())

const value = (dashboard: string, counter: string) =>
  within(screen.getByTestId(dashboard)).getByTestId(`${counter}-value`).props.children

/** The numbers as the stand-in itself counts them, read straight from its data. */
function expectedCounts() {
  const db = standIn().db()
  const packages = db.packages as { status: string }[]
  const count = <T extends { status: string }>(rows: T[], status: string) =>
    rows.filter((r) => r.status === status).length
  const boxes = (status: string) =>
    db.omsOrders.filter((o) => o.status === status).reduce((n, o) => n + o.boxes.length, 0)
  return {
    'packages-home': {
      'count-unstock': count(packages, 'unstock'),
      'count-stocked': count(packages, 'stocked'),
      'count-processing': count(packages, 'processing'),
    },
    'forwarder-home': {
      'count-unstock': count(db.tmsOrders, 'unstock'),
      'count-stocked': count(db.tmsOrders, 'stocked'),
      'count-transit': count(db.tmsOrders, 'transit'),
    },
    'oms-home': Object.fromEntries(
      ['stored', 'delivering', 'finished'].flatMap((s) => [
        [`count-order-${s}`, count(db.omsOrders, s)],
        [`count-box-${s}`, boxes(s)],
      ]),
    ),
  } as Record<string, Record<string, number>>
}

/** Once `n` requests have been answered with 401, every counter of every dashboard shows 0 (the login screen may cover them). */
async function expectZeroAfter401s(n: number) {
  await waitFor(() =>
    expect(
      standIn()
        .log()
        .filter((r) => r.status === 401).length,
    ).toBeGreaterThanOrEqual(n),
  )
  await act(() => new Promise((r) => setTimeout(r, 50)))
  for (const [dashboard, counters] of Object.entries(expectedCounts())) {
    for (const counter of Object.keys(counters)) {
      expect(
        within(screen.getByTestId(dashboard, { includeHiddenElements: true })).getByTestId(
          `${counter}-value`,
          {
            includeHiddenElements: true,
          },
        ).props.children,
      ).toBe('0')
    }
  }
}

async function waitForCounts(expected: Record<string, Record<string, number>>) {
  await waitFor(() => {
    for (const [dashboard, counters] of Object.entries(expected)) {
      for (const [counter, n] of Object.entries(counters)) {
        expect([dashboard, counter, value(dashboard, counter)]).toEqual([dashboard, counter, String(n)])
      }
    }
  })
}

describe('counters', () => {
  it('show the stand-in statistics on every dashboard, the forwarder ones from three list counts', async () => {
    renderHome(await signedInStore('admin'))
    const expected = expectedCounts()
    // The seeds hold work in every status, so a 0 here would hide a counter wired to the wrong field.
    for (const counters of Object.values(expected)) {
      for (const n of Object.values(counters)) expect(n).toBeGreaterThan(0)
    }
    await waitForCounts(expected)
    expect(
      standIn()
        .log('GET /admin/v1/tms_orders')
        .map((r) => r.query),
    ).toEqual(
      expect.arrayContaining([
        { status: 'unstock', limit: '1' },
        { status: 'stocked', limit: '1' },
        { status: 'transit', limit: '1' },
      ]),
    )
    expect(standIn().log('GET /admin/v1/tms_orders')).toHaveLength(3)
  })

  it('show 0 for a count of 0', async () => {
    const db = standIn().db()
    db.tmsOrders = db.tmsOrders.filter((o) => o.status !== 'transit')
    // No consolidation orders at all: the statistic then has nothing waiting for shipment.
    renderHome(await signedInStore('admin'))
    await waitForCounts({ 'forwarder-home': { 'count-transit': 0 }, 'packages-home': { 'count-unsend': 0 } })
    await waitFor(() => expect(value('forwarder-home', 'count-unstock')).not.toBe('0'))
  })

  it('show the numbers of an odd statistic answer, and 0 for counts that are no number', async () => {
    standIn().answerNext({
      method: 'GET',
      path: '/admin/v1/packages/statistic',
      status: 200,
      body: { unstock_num: { n: 3 }, stocked_num: '12', processing_num: [4], unsend_num: null },
    })
    renderHome(await signedInStore('jiyun'))
    await waitForCounts({
      'packages-home': { 'count-unstock': 0, 'count-stocked': 12, 'count-processing': 0, 'count-unsend': 0 },
    })
  })

  it('show 0 before the first answer and after a 401', async () => {
    const store = await signedInStore('admin')
    // The session ends at the server, the app does not know yet.
    standIn().db().sessions.clear()
    renderHome(store)
    expect(value('packages-home', 'count-unstock')).toBe('0')
    await expectZeroAfter401s(1)
  })

  it('drop the numbers they showed when a reload is answered with 401', async () => {
    renderHome(await signedInStore('admin'))
    await waitForCounts(expectedCounts())
    fireEvent.press(within(screen.getByTestId('forwarder-home')).getByTestId('tile-all'))
    await screen.findByTestId('probe')
    // The session ends at the server while the staff member is on another screen.
    standIn().db().sessions.clear()
    act(() => goBack())
    await expectZeroAfter401s(2)
  })

  it('reload on every return to the home screen, on every dashboard shown, and keep their values when a load fails', async () => {
    renderHome(await signedInStore('admin'))
    await waitForCounts(expectedCounts())
    const before = standIn().log().length

    fireEvent.press(within(screen.getByTestId('forwarder-home')).getByTestId('tile-all'))
    await screen.findByTestId('probe')
    const db = standIn().db()
    db.tmsOrders.find((o) => o.status === 'unstock')!.status = 'stocked'
    db.omsOrders.find((o) => o.status === 'stored')!.status = 'delivering'
    act(() => goBack())
    await waitForCounts(expectedCounts())
    const reloaded = standIn()
      .log()
      .slice(before)
      .map((r) => r.path)
    expect(reloaded.filter((p) => p === '/admin/v1/packages/statistic')).toHaveLength(1)
    expect(reloaded.filter((p) => p === '/admin/v1/oms_orders/statistic')).toHaveLength(1)
    expect(reloaded.filter((p) => p === '/admin/v1/tms_orders')).toHaveLength(3)

    // Broken data makes the stand-in answer 500: the numbers on screen stay as they were.
    const shown = expectedCounts()
    fireEvent.press(within(screen.getByTestId('oms-home')).getByTestId('tile-all'))
    await screen.findByTestId('probe')
    db.tmsOrders = null as never
    db.omsOrders = null as never
    act(() => goBack())
    await waitFor(() =>
      expect(
        standIn()
          .log()
          .filter((r) => r.status === 500),
      ).toHaveLength(4),
    )
    await act(() => new Promise((r) => setTimeout(r, 50)))
    for (const dashboard of ['forwarder-home', 'oms-home']) {
      for (const [counter, n] of Object.entries(shown[dashboard])) {
        expect(value(dashboard, counter)).toBe(String(n))
      }
    }
  })

  it('keep all three forwarder counters when one of the three requests fails', async () => {
    renderHome(await signedInStore('huodai'))
    const shown = expectedCounts()['forwarder-home']
    await waitForCounts({ 'forwarder-home': shown })
    fireEvent.press(screen.getByTestId('tile-all'))
    await screen.findByTestId('probe')
    const db = standIn().db()
    db.tmsOrders.find((o) => o.status === 'unstock')!.status = 'stocked'
    // A row the stand-in cannot sort: only the "transit" list, which holds it, answers 500.
    db.tmsOrders.push({
      ...db.tmsOrders.find((o) => o.status === 'transit')!,
      create_time: {
        toString() {
          throw new Error('unsortable')
        },
      },
    })
    act(() => goBack())
    await waitFor(() =>
      expect(
        standIn()
          .log()
          .filter((r) => r.status === 500),
      ).toHaveLength(1),
    )
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(
      standIn()
        .log('GET /admin/v1/tms_orders')
        .slice(-3)
        .map((r) => r.status)
        .sort(),
    ).toEqual([200, 200, 500])
    for (const [counter, n] of Object.entries(shown)) expect(value('forwarder-home', counter)).toBe(String(n))
  })
})

describe('QuantityItem', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [7, '7'],
    ['12', '12'],
  ])('shows %p as %p', (given, shown) => {
    render(
      <PaperProvider theme={materialTheme}>
        <QuantityItem label="待签收" value={given} testID="q" />
      </PaperProvider>,
    )
    expect(screen.getByTestId('q-value').props.children).toBe(shown)
    expect(screen.getByText('待签收')).toBeTruthy()
  })
})

describe('tiles and counters open their routes', () => {
  const routes: [dashboard: string, element: string, route: string, params: object][] = [
    [
      'packages-home',
      'count-unstock',
      'CommunityNavigator',
      { screen: 'List', params: { status: 'unstock' } },
    ],
    ['packages-home', 'count-processing', 'CommunityNavigator', { screen: 'Processing' }],
    ['packages-home', 'count-unsend', 'OrderNavigator', { screen: 'Unsend' }],
    [
      'packages-home',
      'tile-checkin',
      'CommunityNavigator',
      { screen: 'List', params: { status: 'unstock' } },
    ],
    ['packages-home', 'tile-unpack', 'CommunityNavigator', { screen: 'Processing' }],
    ['packages-home', 'tile-pack', 'CargosNavigator', { screen: 'Unordered' }],
    ['packages-home', 'tile-ship', 'OrderNavigator', { screen: 'Unsend' }],
    ['packages-home', 'tile-packages', 'CommunityNavigator', { screen: 'List' }],
    ['packages-home', 'tile-cargos', 'CargosNavigator', { screen: 'List' }],
    ['packages-home', 'tile-orders', 'OrderNavigator', { screen: 'List' }],
    ['packages-home', 'tile-users', 'UserNavigator', { screen: 'List' }],
    [
      'forwarder-home',
      'tile-unstock',
      'ForwarderNavigator',
      { screen: 'List', params: { status: 'unstock' } },
    ],
    [
      'forwarder-home',
      'tile-stocked',
      'ForwarderNavigator',
      { screen: 'List', params: { status: 'stocked' } },
    ],
    [
      'forwarder-home',
      'tile-transit',
      'ForwarderNavigator',
      { screen: 'List', params: { status: 'transit' } },
    ],
    ['forwarder-home', 'tile-all', 'ForwarderNavigator', { screen: 'List' }],
    ['oms-home', 'tile-stored', 'OmsNavigator', { screen: 'List', params: { status: 'stored' } }],
    ['oms-home', 'tile-delivering', 'OmsNavigator', { screen: 'List', params: { status: 'delivering' } }],
    ['oms-home', 'tile-finished', 'OmsNavigator', { screen: 'List', params: { status: 'finished' } }],
    ['oms-home', 'tile-all', 'OmsNavigator', { screen: 'List' }],
  ]

  it.each(routes)('%s %s → %s %j', async (dashboard, element, route, params) => {
    renderHome(await signedInStore('admin'))
    fireEvent.press(within(await screen.findByTestId(dashboard)).getByTestId(element))
    expect(await screen.findByTestId('probe')).toHaveTextContent(`${route} ${JSON.stringify(params)}`)
  })

  it.each([
    ['packages-home', '待签收', '已入库', '待拆包', '待发货'],
    ['forwarder-home', '待入库', '已入库', '转运中'],
  ])('%s counters read %s', async (dashboard, ...labels) => {
    renderHome(await signedInStore('admin'))
    const row = await screen.findByTestId(dashboard)
    for (const label of labels) expect(within(row).getAllByText(label).length).toBeGreaterThan(0)
  })

  it('leaves "已入库" of the consolidation dashboard without a press', async () => {
    renderHome(await signedInStore('jiyun'))
    const counter = await screen.findByTestId('count-stocked')
    fireEvent.press(counter)
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.queryByTestId('probe')).toBeNull()
  })
})

describe('scan buttons', () => {
  it.each([
    [
      'jiyun',
      'scan-packages',
      '扫码入库',
      'CommunityNavigator',
      { screen: 'Scan', params: { action: 'packages', exformat: 256 } },
    ],
    [
      'huodai',
      'scan-forwarder',
      '扫码入库',
      'CommunityNavigator',
      { screen: 'Scan', params: { reffer: 'forwarder', format: 256 } },
    ],
    ['haiwai', 'scan-oms', '扫一扫', 'OmsNavigator', { screen: 'Scan' }],
  ])('%s: %s "%s" opens %s %j once the camera is allowed', async (user, id, text, route, params) => {
    renderHome(await signedInStore(user))
    const button = await screen.findByTestId(id)
    expect(within(button).getByText(text)).toBeTruthy()
    fireEvent.press(button)
    expect(await screen.findByTestId('probe')).toHaveTextContent(`${route} ${JSON.stringify(params)}`)
  })

  it('stays on the dashboard with the refusal alert when the camera is refused', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false)
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied')
    renderHome(await signedInStore('haiwai'))
    fireEvent.press(await screen.findByTestId('scan-oms'))
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('您拒绝了相机使用权限，无法进行扫描操作', '提示', [
        expect.objectContaining({ text: '知道了', style: 'cancel' }),
      ]),
    )
    expect(screen.queryByTestId('probe')).toBeNull()
  })
})
