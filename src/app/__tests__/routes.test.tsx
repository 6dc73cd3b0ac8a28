import { act, screen, waitFor } from '@testing-library/react-native'

import type { AreaName, AreaParamLists, AreaRoute } from '@/screens/navigationTypes'
import { navigate, navigationRef } from '@/utils/navigation'

import { readyStore } from '../../../jest/testStore'
import { renderApp } from '../../screens/community/__tests__/harness'

/** Every area's routes with their header titles, in the order the area registers them. */
const TITLES: { [A in AreaName]: { [S in keyof AreaParamLists[A]]-?: string } } = {
  Common: { Page: '页面', Webview: '页面', Printer: '打印机设置' },
  CommunityNavigator: {
    List: '包裹',
    Item: '包裹明细',
    Scan: '扫码入库',
    Unclaimed: '入库',
    Processing: '拆包',
    Merge: '拆包信息',
    Join: '选择要加入的货品',
    SelectedModal: '选中包裹',
  },
  CustomerNavigator: { Customer: '', Setting: '设置', Edit: '修改资料' },
  OrderNavigator: { List: '订单列表', Unsend: '待发货', Send: '发货', Item: '订单详情' },
  CargosNavigator: {
    List: '货品',
    Unordered: '待处理货品',
    Packages: '合箱',
    Item: '货品明细',
    Edit: '编辑货品',
    SelectedModal: '选中货品',
  },
  ForwarderNavigator: { List: '货代订单', Item: '详情 - 货代', BoxEdit: '编辑箱规', CheckInModal: '入库' },
  OmsNavigator: {
    List: '海外仓订单',
    Item: '详情 - 海外仓',
    Scan: '入库/派送 - 海外仓',
    CheckInModal: '入库',
  },
  UserNavigator: { List: '会员列表' },
}

/** Routes that already have their own screen; the rest stand in with the placeholder. */
const BUILT = new Set([
  'Common/Page',
  'Common/Webview',
  'Common/Printer',
  'CommunityNavigator/List',
  'CommunityNavigator/Item',
  'CommunityNavigator/Scan',
  'CommunityNavigator/Unclaimed',
  'CommunityNavigator/Processing',
  'CommunityNavigator/Merge',
  'CommunityNavigator/Join',
  'CommunityNavigator/SelectedModal',
  'CustomerNavigator/Customer',
  'CustomerNavigator/Setting',
  'CustomerNavigator/Edit',
  'OrderNavigator/List',
  'OrderNavigator/Unsend',
  'OrderNavigator/Send',
  'OrderNavigator/Item',
  'UserNavigator/List',
  'ForwarderNavigator/List',
  'ForwarderNavigator/Item',
  'ForwarderNavigator/BoxEdit',
  'ForwarderNavigator/CheckInModal',
  'CargosNavigator/List',
  'CargosNavigator/Unordered',
  'CargosNavigator/Packages',
  'CargosNavigator/Item',
  'CargosNavigator/SelectedModal',
  'CargosNavigator/Edit',
  'OmsNavigator/List',
  'OmsNavigator/Item',
  'OmsNavigator/Scan',
  'OmsNavigator/CheckInModal',
])

const areaState = () => navigationRef.getRootState()?.routes[0]?.state

/** The root stack's routes, in their order, and the two tabs of "Main" with their labels. */
const ROOT_ROUTES = [
  'Main',
  'ModalLogin',
  'Home',
  'Common',
  'CommunityNavigator',
  'CustomerNavigator',
  'OrderNavigator',
  'CargosNavigator',
  'ForwarderNavigator',
  'OmsNavigator',
  'UserNavigator',
]
const TABS: [route: string, label: string][] = [
  ['Home', '首页'],
  ['Customer', '我的'],
]

describe('root stack and tabs', () => {
  it('register exactly their routes; the tabs carry their labels', async () => {
    const store = await readyStore()
    renderApp(store, { routes: [{ name: 'Main' }] })
    await waitFor(() => expect(navigationRef.getRootState()?.routeNames).toEqual(ROOT_ROUTES))
    await waitFor(() => expect(areaState()?.routeNames).toEqual(TABS.map(([name]) => name)))
    for (const [, label] of TABS)
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0)
  })
})

describe('area navigators', () => {
  it.each(Object.keys(TITLES) as AreaName[])(
    '%s registers exactly its routes, each under its title',
    async (area) => {
      const store = await readyStore()
      const routes = Object.entries(TITLES[area]) as [string, string][]
      renderApp(store, { routes: [{ name: area }] })
      await waitFor(() => expect(areaState()?.routeNames).toEqual(routes.map(([name]) => name)))

      for (const [name, title] of routes) {
        const params = { itemId: 'T1' }
        act(() =>
          navigationRef.resetRoot({ index: 0, routes: [{ name: area, params: { screen: name, params } }] }),
        )
        // The card's opening animation ends inside act, so its last update is not left outside the test.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
        expect(navigationRef.getCurrentRoute()?.name).toBe(name)
        if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0)
        if (!BUILT.has(`${area}/${name}`)) {
          expect(screen.getByTestId('placeholder-screen')).toHaveTextContent(name)
          expect(screen.getByTestId('placeholder-params')).toHaveTextContent(JSON.stringify(params))
        }
      }
    },
  )
})

describe('route names and params are checked when compiled', () => {
  it('refuses a screen outside its area, a wrong param and a missing id', () => {
    const wrong: AreaRoute[] = [
      // @ts-expect-error the order area has "List", not "Orders"
      ['OrderNavigator', { screen: 'Orders' }],
      // @ts-expect-error "Unsend" belongs to the order area, not the package area
      ['CommunityNavigator', { screen: 'Unsend' }],
      // @ts-expect-error a forwarder status outside the status table
      ['ForwarderNavigator', { screen: 'List', params: { status: 'lost' } }],
      // @ts-expect-error a detail screen needs the record's id
      ['OmsNavigator', { screen: 'Item' }],
    ]
    // @ts-expect-error the member area's one route is "List"
    navigate('UserNavigator', { screen: 'Users' })
    // @ts-expect-error no root route of this name
    navigate('Orders')
    expect(wrong).toHaveLength(4)
  })
})
